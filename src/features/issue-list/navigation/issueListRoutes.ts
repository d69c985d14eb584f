import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AppStackKey, HubsKey, ProjectsKey } from '@/core/navigation';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Back to the hub's projects already in the app stack: popped to, with its other params kept
 * (its title is the hub name it was opened with).
 */
export function goBackToProjects(navigation: Navigation, hubId: string): void {
  navigation.navigate(AppStackKey, {
    screen: ProjectsKey,
    params: { hubId },
    merge: true,
    pop: true,
  });
}

/** Back to the hub selection, the bottom of the app stack. */
export function goBackToHubs(navigation: Navigation): void {
  navigation.navigate(AppStackKey, { screen: HubsKey, pop: true });
}
