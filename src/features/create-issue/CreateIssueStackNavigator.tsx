/*
 * Sets up the two screens of the create tab and their headers. The tab's own params wrap those of
 * the nested screen; they are unwrapped here to look up a draft, whose presence decides the title,
 * and are passed on as the create screen's initial params. The options objects are kept between
 * drawings, so a header is replaced only when its title changes.
 */
import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useFeatureFlags } from '@/core/configuration';
import { CreateIssueKey, CreateIssueTab, SpeechToTextKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import type { CreateIssueRouteParams } from './CreateIssueRouteParams';
import { CreateIssueScreen } from './CreateIssueScreen';
import { CancelLeftNavigationButton } from './pieces';
import { SpeechToTextScreen } from './speech';
import { useDraftIssue } from './useDraftIssue';

const Stack = createNativeStackNavigator();

// One element for every drawing, so the memoised header sees the same prop.
const CANCEL_BUTTON = <CancelLeftNavigationButton />;
const BACK_BUTTON = <BasicLeftNavigationButton />;

/**
 * Depends on neither the theme nor a translation, so unlike the other options it can live outside
 * the component.
 */
const speechOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <NavigationHeader iconLeft={BACK_BUTTON} />,
};

export interface CreateIssueStackNavigatorProps {
  route: RouteProp<{
    [CreateIssueTab]: NavigatorScreenParams<ParamListBase> | undefined;
  }>;
}

/**
 * The create-issue tab, always entered at a nested screen: "create-issue", where a new issue
 * or an opened draft is written, or "speech-to-text", the dictation whose text becomes a new
 * issue's description. Its header names the opened draft when drafts are on.
 */
export function CreateIssueStackNavigator({ route }: CreateIssueStackNavigatorProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // Navigating to a nested screen stores { screen, params } on the tab, so the create screen's
  // values sit one level down. They are partial because dictation brings only the hub and project
  // ids, and a plain visit to the tab may bring nothing.
  const inner = route.params?.params as Partial<CreateIssueRouteParams> | undefined;
  const { flags } = useFeatureFlags().selectors;
  // Asks for the same draft as the screen does. The title can then follow whether the draft was
  // really found, and not merely whether an id was given.
  const { draft } = useDraftIssue({
    hubId: inner?.hubId ?? '',
    projectId: inner?.projectId ?? 0,
    draftLocalId: inner?.issueId,
  }).selectors;
  const title =
    flags.DRAFT_MODE === true && draft !== undefined
      ? t('issues:update.updateDraft')
      : t('issues:create.createIssue');

  // Headers are off by default here, and each of the two screens switches on its own.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: false, contentStyle: { backgroundColor: colors.white } }),
    [colors],
  );
  const createOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: true,
      header: () => <NavigationHeader title={title} showBorder={false} iconLeft={CANCEL_BUTTON} />,
    }),
    [title],
  );

  // The initial params give the create screen the opener's project even when its route is added
  // without params of its own. They are a copy, or undefined when the tab has none.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={CreateIssueKey}
        component={CreateIssueScreen}
        initialParams={inner && { ...inner }}
        options={createOptions}
      />
      <Stack.Screen name={SpeechToTextKey} component={SpeechToTextScreen} options={speechOptions} />
    </Stack.Navigator>
  );
}
