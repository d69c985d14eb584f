/*
 * Lists one hub's projects and loads them again when the connection changes. useProjects supplies
 * the rows, the flags and the mapped error; a failed load raises the warning banner through
 * onError, and ProjectsBlank is handed to the list as its empty state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { Monitoring } from '@/core/monitoring';
import { TabBarKey, type ProjectsKey, type AppStackParamList } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { ProjectSummary } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import { SelectionList } from '@/shell/app-stack/SelectionList';
import { useBanner } from '@/ui/feedback';

import { ProjectsBlank } from './ProjectsBlank';
import { useProjects } from './useProjects';

/** The projects of the chosen hub; choosing one opens the project's tab bar. */
export function ProjectsScreen({
  navigation,
  route,
}: NativeStackScreenProps<AppStackParamList, typeof ProjectsKey>) {
  const { hubId } = route.params;
  const { t } = useAppTranslation();
  const warning = useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(warning);
  const {
    actions: { refetch },
    selectors: { error, isFetching, isLoading, projects },
  } = useProjects(hubId, { onError: showBanner });

  const { isOnline } = useConnectivity();
  // Runs on mount and on a change in either direction, so going offline reads the list again too.
  // On a first mount TanStack Query joins this call to the fetch already under way.
  useEffect(() => {
    void refetch();
  }, [isOnline, refetch]);

  const pullToRefresh = () => {
    void Monitoring.trackEvent('Pull to refresh', { Screen: 'Projects', hubId });
    void refetch();
  };
  const open = (project: ProjectSummary) => {
    void Monitoring.trackEvent('Opened Project', {
      Screen: 'Projects',
      hubId,
      id: String(project.id),
    });
    // The id stays a number here, unlike in the event above: projectParamsOf gives no project for
    // an id of another type.
    navigation.navigate(TabBarKey, { hubId, projectId: project.id, showTabs: true });
  };

  return (
    <SelectionList
      testID="projects-list"
      // Sorted in the cached list itself, so the cache holds the order shown.
      rows={projects.sortByName()}
      isLoading={isLoading}
      isFetching={isFetching}
      onRefresh={pullToRefresh}
      onPress={open}
      empty={<ProjectsBlank errors={[error]} hubId={hubId} refetch={refetch} />}
    />
  );
}
