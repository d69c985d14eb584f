import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { ProjectsKey } from '@/core/navigation';
import { NavigationButton } from '@/ui/components';
import { IconSet } from '@/ui/icons';

export interface LeaveProjectNavigationButtonProps {
  hubId: string;
}

/**
 * The header button that closes the project: the app stack goes back to the hub's projects
 * screen below the tab bar.
 */
export function LeaveProjectNavigationButton({ hubId }: LeaveProjectNavigationButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leave = useCallback(() => {
    void Monitoring.trackEvent('Dashboard leave project navigation');
    // Back to the projects screen already in the stack (pop), keeping its other params (merge):
    // its title is the hub name it was opened with.
    navigation.navigate(ProjectsKey, { hubId }, { merge: true, pop: true });
  }, [navigation, hubId]);
  return (
    <NavigationButton
      testID="dashboard-leave-project-button"
      Icon={IconSet.Logout}
      onPress={leave}
      style={styles.mirrored}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
