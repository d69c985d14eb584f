import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import type { IssuesTab } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import { LeaveProjectNavigationButton } from '@/shell/project-tabs/LeaveProjectNavigationButton';
import type { ProjectTabParamList } from '@/shell/project-tabs/ProjectTabParamList';

/**
 * The issue lists of the project, tab "IssuesTab", under a header of its own with the button
 * that leaves the project. Not built yet: the lists' place shows the tab's params.
 */
export function IssuesStackNavigator({
  route,
}: BottomTabScreenProps<ProjectTabParamList, typeof IssuesTab>) {
  const { t } = useAppTranslation();
  const hubId = route.params?.hubId;
  return (
    <View style={styles.fill}>
      <NavigationHeader
        title={t('issues:title')}
        iconLeft={hubId === undefined ? undefined : <LeaveProjectNavigationButton hubId={hubId} />}
      />
      <RoutePlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
