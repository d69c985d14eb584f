/*
 * Renders the whole app without a stored token and checks that it reaches sign-in with the splash
 * screen hidden. The splash state and the query cache live at module level, so both are reset
 * after the test.
 */
import { render, screen } from '@testing-library/react-native';

import { isSplashShownForTests, resetSplashForTests } from '@/platform/splash-screen/index.node';

import { serviceForSuite } from '@test/serviceSignIn';

import { App } from './App';
import { appQueryClient } from './appQueryClient';

jest.setTimeout(30_000);

// The root's profile query goes to the service, which answers it at once.
serviceForSuite();

describe('App', () => {
  afterEach(() => {
    resetSplashForTests();
    appQueryClient.clear();
  });

  it('starts at sign-in without a stored token, the launch screen gone', async () => {
    await render(<App />);
    expect(await screen.findByText('Sign in with email')).toBeTruthy();
    // The splash is hidden by the navigation container's onReady, so this also shows that the
    // container became ready.
    expect(isSplashShownForTests()).toBe(false);
  });
});
