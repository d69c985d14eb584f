import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { Monitoring } from '@/core/monitoring';

// The container's own ref complains on the console when used before it attaches; the handle
// checks first, so early calls simply do nothing.
const container = createNavigationContainerRef<ParamListBase>();

/**
 * The app's one navigation handle, for code without a navigator at hand. The root container
 * attaches with `<NavigationContainer ref={navigationRef.container}>`; until then every
 * operation does nothing and gives no value.
 */
export const navigationRef = {
  container,

  /** Nested navigators are reached by `screen` and `params` inside the parameters. */
  navigate(name: string, params?: object): void {
    if (container.isReady()) container.navigate(name, params);
  },

  /** Records "Go back" even when no container is attached, then goes back one step. */
  goBack(): void {
    void Monitoring.trackEvent('Go back');
    if (container.isReady() && container.canGoBack()) container.goBack();
  },

  resetRoot(state: PartialState<NavigationState> | NavigationState): void {
    if (container.isReady()) container.resetRoot(state);
  },

  getCurrentRouteName(): string | undefined {
    return container.isReady() ? container.getCurrentRoute()?.name : undefined;
  },
};
