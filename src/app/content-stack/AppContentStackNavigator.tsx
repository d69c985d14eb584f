/*
 * Sets up a native stack that opens on the issue details and decides how its four screens are
 * presented. The navigator's screenOptions hold the defaults (no header, modal, no animation,
 * themed background), and the option objects at module level override them screen by screen. Only
 * the background depends on the theme, so it alone is computed inside the component; the other
 * options are built once and keep their identity between renders.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import {
  AttachmentsKey,
  CommentStackKey,
  IssueDetailsKey,
  ViewpointsPreviewKey,
} from '@/core/navigation';
import type { AppContentStackParamList } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { CommentStackNavigator } from '@/features/collaboration/comments';
import { ViewpointsPreviewScreen } from '@/features/collaboration/viewpoints/preview';
import { AttachmentsScreen } from '@/features/issue-details/attachments';
import { IssueDetailsScreen } from '@/features/issue-details/screen/IssueDetailsScreen';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton, NavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

const Stack = createNativeStackNavigator<AppContentStackParamList>();

// One element for every drawing, so the memoised header sees the same prop.
const BACK_BUTTON = <BasicLeftNavigationButton />;

/**
 * Changes only the header. The presentation stays 'modal', because React Navigation merges a
 * screen's options over the navigator's key by key.
 */
const issueOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <NavigationHeader iconLeft={BACK_BUTTON} />,
};

/**
 * The header option is a plain render callback, so the hooks for the title and the memoised button
 * live in this component, which the callback renders. The button is rebuilt only when goBack
 * changes identity.
 */
function AttachmentsHeader({ goBack }: { goBack: () => void }) {
  const { t } = useAppTranslation();
  // Back without the analytics event of the ready-made back button.
  const back = useMemo(() => <NavigationButton direction="BACK" onPress={goBack} />, [goBack]);
  return <NavigationHeader title={t('attachments:title')} iconLeft={back} />;
}

const attachmentsOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: true,
  header: ({ navigation }) => <AttachmentsHeader goBack={navigation.goBack} />,
};

/**
 * Used by the comments and the viewpoints preview: this stack draws no header for them, as
 * headerShown: false still comes from the defaults.
 */
const card: NativeStackNavigationOptions = { presentation: 'card' };

/**
 * The issue screens above the tab bar: an issue's details (a modal), its comments, its
 * attachments and the preview of its viewpoints, all without transition animation.
 */
export function AppContentStackNavigator() {
  const { colors } = useAppTheme();
  // The same object is passed until the theme's colours change, and then the screens' background
  // follows.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      presentation: 'modal',
      animation: 'none',
      contentStyle: { backgroundColor: colors.background.default },
    }),
    [colors],
  );
  return (
    <Stack.Navigator initialRouteName={IssueDetailsKey} screenOptions={screenOptions}>
      <Stack.Screen name={IssueDetailsKey} component={IssueDetailsScreen} options={issueOptions} />
      <Stack.Screen name={CommentStackKey} component={CommentStackNavigator} options={card} />
      <Stack.Screen
        name={AttachmentsKey}
        component={AttachmentsScreen}
        options={attachmentsOptions}
      />
      <Stack.Screen
        name={ViewpointsPreviewKey}
        component={ViewpointsPreviewScreen}
        options={card}
      />
    </Stack.Navigator>
  );
}
