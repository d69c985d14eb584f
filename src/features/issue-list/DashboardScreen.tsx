/*
 * Loads each part of the dashboard through its own hook and hands the project, the quick filters
 * and the recent issues down to the sections. A failed project read can close the screen, while a
 * failure of the other parts only raises a warning banner. A pull refetches every part, and going
 * offline reads the project again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import { useProject } from '@/domain/hooks';
import { useConnectivity } from '@/domain/state';
import { useBanner } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import { dashboardInset } from './dashboard/dashboardInset';
import { ProjectName } from './dashboard/ProjectName';
import { QuickFilterSection } from './dashboard/QuickFilterSection';
import { RecentIssuesSection } from './dashboard/RecentIssuesSection';
import { useDashboardQuickFilters } from './dashboard/useDashboardQuickFilters';
import { useRecentIssues } from './dashboard/useRecentIssues';
import { goBackToProjects } from './navigation/issueListRoutes';
import { useQuickFilters } from './quick-filters';

export interface DashboardScreenProps {
  route: { params?: { hubId: string; projectId: number } };
}

/** The project's dashboard, tab "dashboard-tab"; the tab bar draws its header. */
export function DashboardScreen({ route }: DashboardScreenProps) {
  const params = route.params;
  // The check sits outside Dashboard, so its hooks run only with real ids and are not called
  // conditionally.
  if (!params) return null;
  return <Dashboard hubId={params.hubId} projectId={params.projectId} />;
}

function Dashboard({ hubId, projectId }: { hubId: string; projectId: number }) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both banner options keep their identity until t changes, so useBanner does not get a new
  // object on each render.
  const warning = useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]);
  const noAccess = useMemo(() => ({ text: t('projects:noAccess'), type: 'error' as const }), [t]);
  const { showBanner: showWarning } = useBanner(warning).actions;
  const { showBanner: showNoAccess } = useBanner(noAccess).actions;

  const goBack = useCallback(
    (error: Error) => {
      // No access goes back and says why, not found goes back without a banner. After other errors
      // the user stays here, with the project name left out.
      const code = ErrorMapper.mapError(error);
      if (code === FailedRequestResults.FORBIDDEN) {
        goBackToProjects(navigation, hubId);
        showNoAccess();
      } else if (code === FailedRequestResults.RESOURCE_NOT_FOUND) {
        goBackToProjects(navigation, hubId);
      }
    },
    [navigation, hubId, showNoAccess],
  );
  const project = useProject({ hubId, projectId, onError: goBack });
  const recent = useRecentIssues({ hubId, projectId, onError: showWarning });
  const quickFilters = useQuickFilters({ hubId, projectId, onError: showWarning });
  const { isOnline } = useConnectivity();
  // Only refetch is used from these two slots. Their data is not passed on: QuickFilterSection
  // gets just the ids and the list of quick filters.
  const first = useDashboardQuickFilters({ hubId, projectId, position: 1, onError: showWarning });
  const second = useDashboardQuickFilters({ hubId, projectId, position: 2, onError: showWarning });

  // Offline the project is read again from the copy kept on the device.
  const { refetch: reloadProject } = project.actions;
  // Also runs on mount, so a dashboard opened offline reads at once, while coming back online
  // starts nothing here. reloadProject must keep its identity between renders, or the project
  // would be read again and again while offline.
  useEffect(() => {
    if (!isOnline) void reloadProject();
  }, [isOnline, reloadProject]);

  // The five reads start side by side and none is awaited, so a slow or failed one does not hold
  // back the rest.
  const refresh = () => {
    void reloadProject();
    void quickFilters.actions.refetch();
    void recent.actions.refetch();
    void first.actions.refetch();
    void second.actions.refetch();
  };
  // The spinner follows the recent issues alone, and stays hidden during their first load and
  // while the project is loading or fetching. After a pull it therefore shows only if the recent
  // issues are still refreshing once the project is done.
  const { isLoading, isFetching, error: projectError } = project.selectors;
  const refreshing =
    recent.selectors.isRefreshing && !recent.selectors.isLoading && !isLoading && !isFetching;

  return (
    <ScrollView
      testID="dashboard"
      contentContainerStyle={{ padding: dashboardInset(metrics), gap: metrics.spacing[4] }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {projectError ? null : <ProjectName name={project.selectors.project?.name} />}
      <QuickFilterSection
        hubId={hubId}
        projectId={projectId}
        quickFilters={quickFilters.selectors.quickFilters}
        isLoadingQuickFilters={quickFilters.selectors.isLoading}
      />
      <RecentIssuesSection
        hubId={hubId}
        project={project.selectors.project}
        recentIssues={recent.selectors.recentIssues}
        isLoadingRecentIssue={recent.selectors.isLoading}
        error={recent.selectors.error}
      />
    </ScrollView>
  );
}
