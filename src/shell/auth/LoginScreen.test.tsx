/*
 * Drives the sign-in screen inside a root stack against the suite's service, with a probe standing
 * on the signed-in route. A driver takes the place of the identity server's page: it signs a demo
 * user in or cancels. Fake timers cover just the delay between the press and the sign-in, and real
 * time returns before the exchange with the service goes on. The failure table shares one body,
 * while the remaining tests render the screen under a given window width, connectivity or build
 * environment. Service faults and clocks set by a test are undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TokenService } from '@/core/auth';
import { setIdentityClockForTests } from '@/core/auth/watchIdentityRequest';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { REQUEST_TIME_LIMITS } from '@/core/time-limits';
import { setOnline } from '@/domain/state';
import { setSignInDriverForTests } from '@/platform/auth-session/index.node';

import { cancelSignIn, DEMO_USERS } from '@service/testing';
import { setTestBuildValues } from '@test/authFixtures';
import { advance } from '@test/feedback';
import { manualClock } from '@test/manualClock';
import { probedRoute, renderRootStack, RouteProbe } from '@test/renderRootStack';
import { driveSignInAs, serviceForSuite } from '@test/serviceSignIn';
import { until } from '@test/until';
import { restoreWindowSize, setWindowWidth } from '@test/windowSize';

import { AuthenticationStackNavigator } from './AuthenticationStackNavigator';
import { SIGN_IN_DELAY_MS } from './useAuthentication';

// The failure table alone may wait 10 seconds for the overlay to go, which is longer than Jest's
// default limit of 5 seconds for a whole test.
jest.setTimeout(30_000);

const suite = serviceForSuite();

/**
 * The sign-in route gets the real navigator and the signed-in route a probe, so a successful
 * sign-in can be read as a route name with its params.
 */
function renderSignIn() {
  return renderRootStack({
    [AuthStackKey]: AuthenticationStackNavigator,
    [AppStackKey]: RouteProbe,
  });
}

/**
 * The async act lets the state updates that follow the press settle before the caller looks at the
 * screen.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

beforeEach(() => {
  // Both spies resolve at once, so nothing is reported for real and the tests can count the calls.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
});
// A test that fails halfway may leave a manual clock, a held reply, changed endpoints or fake
// timers behind; all of them are put back here whatever the outcome.
afterEach(async () => {
  setIdentityClockForTests(undefined);
  await suite.service.control.cutHeldReplies();
  await suite.service.control.setDiscoveryEndpoints(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreWindowSize();
});

describe('LoginScreen', () => {
  it('signs in with Microsoft 1000 ms after the press, under "Signing in...", then opens the hubs', async () => {
    const seen: string[] = [];
    driveSignInAs(DEMO_USERS.anne, seen);
    await renderSignIn();
    // The timers turn fake once the screen is up and before the press, so the delay starts on the
    // fake clock. The three functions left real keep queued callbacks running while that clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

    await press('Sign in with Microsoft');
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Login Pressed');
    expect(screen.getByText('Signing in...')).toBeTruthy();
    // The buttons stay below the overlay, which hides them entirely: a colour without alpha.
    const cover = StyleSheet.flatten(screen.getByTestId('loading-screen').props.style);
    expect(cover.backgroundColor).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{6}ff)$/i);
    // One millisecond short of the delay the driver has received no address; the next millisecond
    // completes it and the sign-in starts.
    await advance(SIGN_IN_DELAY_MS - 1);
    expect(seen).toEqual([]);
    await advance(1);
    jest.useRealTimers();

    // The move to the signed-in route comes after requests answered in real time, hence the real
    // timers just above.
    expect(await probedRoute()).toBe(`${AppStackKey} {"screen":"hubs"}`);
    expect(seen).toHaveLength(1);
    // The driver noted the address it was asked to open; its query carries the provider behind the
    // button pressed, which is also the one stored afterwards.
    expect(new URL(seen[0]).searchParams.get('acr_values')).toBe('idp:Microsoft');
    expect(await TokenService.getAuthProvider()).toBe('Microsoft');
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });

  const identityClock = manualClock();
  /** The identity server holds its discovery reply; the app's time limit then passes. */
  const heldDiscovery = {
    // The reply is delayed by 120 seconds and the time limit runs on the manual clock, so the wait
    // ends when the test advances that clock and not after real seconds.
    hold: () => {
      driveSignInAs(DEMO_USERS.anne);
      setIdentityClockForTests(identityClock);
      return suite.service.control.inject({
        path: '**/.well-known/openid-configuration',
        delayMs: 120_000,
      });
    },
    // The clock moves once the service counts one held reply, which shows that the request is
    // under way; moved earlier, it could pass before the limit began to count.
    pass: async () => {
      await until(async () => (await suite.service.control.heldReplies()) === 1);
      identityClock.advance(REQUEST_TIME_LIMITS.json);
    },
  };

  // A row holds the end of the test's name, the step that sets up the failure, the message
  // expected (undefined for none) and, where needed, a step to run while the sign-in is waiting.
  it.each<[string, () => unknown, string | undefined, (() => Promise<void>) | undefined]>([
    [
      "cancelled on the identity server's page: no message",
      () => setSignInDriverForTests(cancelSignIn),
      undefined,
      undefined,
    ],
    [
      'refused because the identity server is down: a warning',
      () => {
        driveSignInAs(DEMO_USERS.anne);
        return suite.service.control.inject({
          path: '**/.well-known/openid-configuration',
          status: 503,
        });
      },
      'An error has occurred',
      undefined,
    ],
    [
      'given up because the identity server never answers: the same warning',
      heldDiscovery.hold,
      'An error has occurred',
      heldDiscovery.pass,
    ],
    [
      'refused because the identity server would take the tokens elsewhere: says so',
      () => {
        driveSignInAs(DEMO_USERS.anne);
        return suite.service.control.setDiscoveryEndpoints({
          token_endpoint: 'http://elsewhere.test/connect/token',
        });
      },
      'The identity server does not keep its sign-in on a secure address of its own: nothing was sent. Contact your administrator.',
      undefined,
    ],
  ])(
    'returns to the buttons after a sign-in %s, reported once',
    async (_, failure, message, whileSigningIn) => {
      // The fault is in place before the button is pressed, so the first discovery request already
      // meets it.
      await failure();
      await renderSignIn();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      await press('Sign in with email');
      await advance(SIGN_IN_DELAY_MS);
      jest.useRealTimers();
      // This step polls the service, so it has to come after the return to real timers.
      await whileSigningIn?.();
      await waitFor(() => expect(screen.queryByText('Signing in...')).toBeNull(), {
        timeout: 10_000,
      });
      expect(screen.getByText('Sign in with email')).toBeTruthy();
      const shown = [
        'An error has occurred',
        'The identity server does not keep its sign-in on a secure address of its own: nothing was sent. Contact your administrator.',
      ];
      // Both messages are checked in every row: the expected one must show and the other must not.
      // For the cancelled sign-in the message is undefined, so both comparisons demand an absent
      // text.
      for (const text of shown) expect(screen.queryByText(text) !== null).toBe(text === message);
      // The cancelled sign-in counts here too: it shows no message yet is still reported once.
      expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
      expect(await TokenService.get()).toBeUndefined();
    },
  );

  // The two widths sit on either side of the switch: 767 still passes the logo's "up to the tablet
  // line" test and 768 is the first that does not.
  it.each([
    [767, 'logo-phone'],
    [768, 'logo-tablet'],
  ])('draws the logo for a window %i wide as %s', async (width, logo) => {
    setWindowWidth(width);
    await renderSignIn();
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('offers no sign-in while offline, and the buttons as soon as the store is online again', async () => {
    const { store } = await renderSignIn();
    // A connection without reachable internet counts as offline, so isConnected alone does not
    // bring the buttons back.
    await act(async () =>
      store.dispatch(setOnline({ isConnected: true, isInternetReachable: false })),
    );
    expect(screen.getByTestId('offline-state')).toBeTruthy();
    expect(screen.queryByText('Sign in with email')).toBeNull();
    expect(screen.getByTestId('developer-options')).toBeTruthy();
    await act(async () =>
      store.dispatch(setOnline({ isConnected: true, isInternetReachable: true })),
    );
    expect(screen.getByText('Sign in with email')).toBeTruthy();
  });

  // A build that names no environment is treated like a release build: the icon needs an explicit
  // internal value.
  it.each([
    ['an internal build', 'internal', true],
    ['a release build', 'production', false],
    ['a build without environment', undefined, false],
  ])('shows the developer icon in %s: %s', async (_, environment, shown) => {
    setTestBuildValues({ ENVIRONMENT: environment });
    await renderSignIn();
    expect(screen.queryByTestId('developer-options') !== null).toBe(shown);
  });
});
