import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { ProjectsKey } from '@/core/navigation';
import { NAVIGATION_BUTTON_SIZE, PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface LeaveProjectNavigationButtonProps {
  hubId: string;
}

/**
 * The header button that closes the project: the app stack goes back to the hub's projects
 * screen below the tab bar.
 */
export function LeaveProjectNavigationButton({ hubId }: LeaveProjectNavigationButtonProps) {
  const { colors, metrics } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leave = useCallback(() => {
    void Monitoring.trackEvent('Dashboard leave project navigation');
    // Back to the projects screen already in the stack (pop), keeping its other params (merge):
    // its title is the hub name it was opened with.
    navigation.navigate(ProjectsKey, { hubId }, { merge: true, pop: true });
  }, [navigation, hubId]);
  const diameter = normalize(NAVIGATION_BUTTON_SIZE);
  const slop = metrics.hitSlop[1];
  return (
    <PressableOpacity
      testID="dashboard-leave-project-button"
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={leave}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter,
          backgroundColor: colors.grey.light,
        },
      ]}
    >
      <IconSet.Logout width={normalize(20)} height={normalize(20)} color={colors.black} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', transform: [{ scaleX: -1 }] },
});
