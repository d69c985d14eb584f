/*
 * Mounts the native stack of the issue list and wires its header buttons to sheets that live
 * beside the stack. The outer component waits for route params, and the inner one runs the hooks
 * once both ids are known. Header and sheets meet through refs: the sync button opens the menu,
 * the filter icon opens the filters sheet, and the menu items are built with the handles of the
 * menu and of both confirmations. What a confirmation then does comes from the sync confirmations
 * hook.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { useFeatureFlags } from '@/core/configuration';
import { IssueTabKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useProject } from '@/domain/hooks';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { LeaveProjectNavigationButton } from '@/shell/project-tabs/LeaveProjectNavigationButton';
import { DropdownMenu, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { IssueFiltersModal } from './filters/IssueFiltersModal';
import { buildSortOptions } from './stack/buildSortOptions';
import CancelSyncModal from './stack/CancelSyncModal';
import IssuesSortFilterIcons from './stack/IssuesSortFilterIcons';
import { IssuesTabScreen, type IssuesTabScreenParams } from './stack/IssuesTabScreen';
import RemoveOfflineIssuesModal from './stack/RemoveOfflineIssuesModal';
import SyncButton from './stack/SyncButton';
import { useSyncConfirmations } from './stack/useSyncConfirmations';
import { useSyncMenuItems } from './stack/useSyncMenuItems';

/**
 * Made once at module level: a stack created during a render would be a new component type each
 * time and remount its screen.
 */
const Stack = createNativeStackNavigator<{ [IssueTabKey]: IssuesTabScreenParams }>();

/** The params of the issues tab. A type among them (the dashboard's, say) is not read. */
export interface IssuesStackParams {
  hubId: string;
  projectId: number;
  type?: string;
}

export interface IssuesStackNavigatorProps {
  route: { params?: IssuesStackParams };
}

/**
 * The project's issues tab: one stack screen, "issue-tab", whose header holds the actions on
 * the whole list (leave, the sync menu in offline mode, sort and filters) over the top tabs of
 * the issue kinds; the sync menu and its two confirmations are mounted beside it.
 */
export function IssuesStackNavigator({ route }: IssuesStackNavigatorProps) {
  const params = route.params;
  // The check sits in a component without hooks, since the hooks below need both ids and may not
  // be called conditionally.
  if (!params) return null;
  return <IssuesStack hubId={params.hubId} projectId={params.projectId} />;
}

function IssuesStack({ hubId, projectId }: IssuesTabScreenParams) {
  const { t, i18n } = useAppTranslation();
  const { colors } = useAppTheme();
  const { project } = useProject({ hubId, projectId }).selectors;
  const { OFFLINE_MODE } = useFeatureFlags().selectors.flags;
  // Handles rather than state, so opening or closing a sheet does not draw the navigator again.
  const menu = useRef<ModalHandle>(null);
  const cancelModal = useRef<ModalHandle>(null);
  const removeModal = useRef<ModalHandle>(null);
  // Filled by the filters sheet, mounted only while a project is loaded; a no-op until then.
  const filtersSheet = useRef<ModalHandle>(null);
  const menuItems = useSyncMenuItems({ hubId, projectId, menu, cancelModal, removeModal });
  const { confirmCancel, confirmRemove } = useSyncConfirmations({ hubId, projectId });

  // The language is a dependency of its own, so the options are built again on a language change
  // even if the translate function keeps its identity.
  const sortOptions = useMemo(
    () => buildSortOptions(t, project, i18n.language),
    [t, project, i18n.language],
  );
  // The same object is handed to the screen for as long as both ids stay the same.
  const initialParams = useMemo(() => ({ hubId, projectId }), [hubId, projectId]);
  // A flag that is undefined counts as off, and the sync button is then left out.
  const syncOn = OFFLINE_MODE === true;
  // Only a missing name falls back to the general title; an empty one is drawn as it is.
  const title = project?.name ?? t('issues:title');
  // A new function on each render, closing over the current title, flag and sort options, so the
  // header follows them.
  const header = () => (
    <NavigationHeader
      title={title}
      iconLeft={[
        <LeaveProjectNavigationButton key="leave" hubId={hubId} />,
        syncOn ? (
          <SyncButton
            key="sync"
            projectId={projectId}
            onPress={() => menu.current?.open()}
            handleClose={() => menu.current?.close()}
          />
        ) : null,
      ]}
      iconRight={
        <IssuesSortFilterIcons
          projectId={projectId}
          sortOptions={sortOptions}
          onFilterPress={() => filtersSheet.current?.open()}
        />
      }
    />
  );

  return (
    <>
      <Stack.Navigator
        screenOptions={{
          animation: 'none',
          contentStyle: { backgroundColor: colors.background.default },
        }}
      >
        <Stack.Screen
          name={IssueTabKey}
          component={IssuesTabScreen}
          initialParams={initialParams}
          options={{ header }}
        />
      </Stack.Navigator>
      <CancelSyncModal ref={cancelModal} onConfirm={confirmCancel} />
      <RemoveOfflineIssuesModal ref={removeModal} onConfirm={confirmRemove} />
      <DropdownMenu ref={menu} menuItems={menuItems} shouldAddInsets />
      {project ? (
        <IssueFiltersModal
          ref={filtersSheet}
          title={t('issues:filters.title')}
          project={project}
          hubId={hubId}
        />
      ) : null}
    </>
  );
}
