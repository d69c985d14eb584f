/*
 * Draws a native stack that starts at the issue's comments and can show one viewpoint's thread,
 * each under its own header. The headers are small components because their titles come from a
 * translation hook, which the `header` callbacks could not call themselves. The theme's default
 * background fills both screens and also the thread's header, while the comments header passes no
 * style.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CommentsKey, ThreadKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import type { CommentStackParamList } from './screens/CommentRouteParams';
import { CommentsScreen } from './screens/CommentsScreen';
import { ThreadScreen } from './screens/ThreadScreen';

const Stack = createNativeStackNavigator<CommentStackParamList>();

// One element for every drawing, so the memoised header sees the same prop.
const BACK_BUTTON = <BasicLeftNavigationButton />;

function CommentsHeader() {
  const { t } = useAppTranslation();
  return <NavigationHeader title={t('comments:title')} iconLeft={BACK_BUTTON} />;
}

/**
 * Unlike the comments header, this one takes the colour of the screen below it, and reads it from
 * the theme so that it follows a theme change.
 */
function ThreadHeader() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  return (
    <NavigationHeader
      title={t('threads:title')}
      iconLeft={BACK_BUTTON}
      style={{ backgroundColor: colors.background.default }}
    />
  );
}

/**
 * The comments of one issue ("comment", first) and the thread of one of its viewpoints
 * ("thread"), "comment-stack" of the content stack.
 */
export function CommentStackNavigator() {
  const { colors } = useAppTheme();
  // Rebuilt only when the theme's colours change, so other renders pass the navigator the same
  // object.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      contentStyle: [styles.fill, { backgroundColor: colors.background.default }],
    }),
    [colors],
  );
  return (
    <Stack.Navigator initialRouteName={CommentsKey} screenOptions={screenOptions}>
      <Stack.Screen
        name={CommentsKey}
        component={CommentsScreen}
        options={{ header: () => <CommentsHeader /> }}
      />
      <Stack.Screen
        name={ThreadKey}
        component={ThreadScreen}
        options={{ header: () => <ThreadHeader /> }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
