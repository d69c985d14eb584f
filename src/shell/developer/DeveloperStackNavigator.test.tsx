/*
 * Opens the developer stack from a plain host screen and checks the header title, the current
 * route and the way back. The last test does the same for the translated title in French.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeveloperStackKey } from '@/core/navigation';
import { i18n, TEXTS } from '@/core/translations';

import { renderRootStack } from '@test/renderRootStack';

import DeveloperStackNavigator from './DeveloperStackNavigator';

const Host = () => <Text>host</Text>;

describe('the developer stack', () => {
  // Without a route no screen is named, so the stack falls back to its first, "developer"; the
  // first two rows therefore expect the same title.
  it.each([
    [undefined, 'Developer options'],
    ['developer', 'Developer options'],
    ['presets', 'Environment presets'],
    ['async-storage', 'Async storage'],
    ['feature-flag', 'Feature flags'],
    ['device', 'Device info'],
    ['realm', 'Realm explorer'],
    ['state-explorer', 'App state explorer'],
  ])(
    'opens at %s under the header "%s" with the back button and the developer icon',
    async (route, title) => {
      const { nav } = await renderRootStack({
        host: Host,
        [DeveloperStackKey]: DeveloperStackNavigator,
      });

      await act(async () =>
        nav.current?.navigate(DeveloperStackKey, route ? { screen: route } : undefined),
      );

      expect(await screen.findByText(title)).toBeTruthy();
      expect(nav.current?.getCurrentRoute()?.name).toBe(route ?? 'developer');
      expect(screen.getAllByTestId('developer-options').length).toBeGreaterThan(0);
      // The chosen screen is the only one in the stack, so a single step back reaches the host.
      await act(async () => nav.current?.goBack());
      expect(nav.current?.getCurrentRoute()?.name).toBe('host');
    },
  );

  it('titles its first screen as the profile row that opens it, in the language of the device', async () => {
    await i18n.changeLanguage('fr');
    try {
      const { nav } = await renderRootStack({
        host: Host,
        [DeveloperStackKey]: DeveloperStackNavigator,
      });
      await act(async () => nav.current?.navigate(DeveloperStackKey));
      expect(await screen.findByText(String(TEXTS.fr.profile.developerOptions))).toBeTruthy();
      // Rules out the English title, which a missing translation could fall back to.
      expect(screen.queryByText('Developer options')).toBeNull();
    } finally {
      // The language is shared by the tests, so it is put back even when an expectation fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
