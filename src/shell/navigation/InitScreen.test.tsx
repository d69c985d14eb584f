/*
 * Checks which route the start screen replaces itself with, from two starting points: the token in
 * storage, and the page address a web sign-in returns to. The real InitScreen is rendered beside
 * probes standing for the sign-in and hubs stacks, so a test reads the route name and params the
 * screen chose. Token refreshes go to the suite's service and are counted in its request log. The
 * page address, the error reports and the timers are shared state, which the hooks around each
 * test set up or put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_KEY, AuthenticationController, Token, TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, AuthStackKey, InitKey } from '@/core/navigation';
import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';
import {
  addressReplacementsForTests,
  openPageAtForTests,
} from '@/platform/page-address/index.node';

import { DEMO_USERS } from '@service/testing';
import { tokenExpiringIn } from '@test/authFixtures';
import { advance } from '@test/feedback';
import { probedRoute, renderRootStack, RouteProbe } from '@test/renderRootStack';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { InitScreen, START_RETRY_DELAY_MS } from './InitScreen';

jest.setTimeout(30_000);

const suite = serviceForSuite();

/**
 * The form in which the probe gives a route: its name, a space, then its params as JSON. These
 * must match SIGN_IN_ROUTE and HUBS_ROUTE.
 */
const SIGN_IN = `${AuthStackKey} {"screen":"auth-login"}`;
const HUBS = `${AppStackKey} {"screen":"hubs"}`;
const CALLBACK = 'http://127.0.0.1:8080/auth/callback?code=the-code&state=the-state';

function renderStartUp() {
  return renderRootStack({
    [InitKey]: InitScreen,
    [AuthStackKey]: RouteProbe,
    [AppStackKey]: RouteProbe,
  });
}

/** Signs Anne in for real, then stores her token as if it had this many minutes left. */
async function signedInWithMinutesLeft(minutes: number): Promise<void> {
  // A real sign-in is needed so that the stored refresh token is one the service accepts; only the
  // expiry is changed afterwards.
  await signInAs(suite.service, DEMO_USERS.anne);
  const stored = await TokenService.get();
  if (!stored) throw new Error('the sign-in stored no token');
  // With 4 minutes the expiry lies 240,000 ms ahead: still in the future, but inside the 5 minutes
  // in which a token already counts as expired.
  const expiry = new Date(Date.now() + minutes * 60_000).toISOString();
  await TokenService.set(new Token({ ...stored.toPlain(), accessTokenExpirationDate: expiry }));
  // Anything the sign-in itself requested is forgotten, so tokenRequests counts from the start-up
  // on.
  await suite.service.control.clearRequests();
}

async function tokenRequests(): Promise<number> {
  const requests = await suite.service.control.requests();
  return requests.filter((request) => request.path.endsWith('/connect/token')).length;
}

beforeEach(() => {
  // With no page address, as off the web, completeWebSignIn ends at once and the stored token
  // alone decides.
  openPageAtForTests(undefined);
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  // A test that left the fake timers on would stall the next one, whose requests and waits need
  // real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InitScreen decides where the app starts', () => {
  // The rows with 6 and 4 minutes sit on either side of the 5-minute limit: the first goes to the
  // hubs with no request, the second needs one refresh. The last column is the number of token
  // requests expected.
  it.each([
    ['no stored token', async () => undefined, SIGN_IN, 0],
    ['a token with 6 minutes left', () => TokenService.set(tokenExpiringIn(6)), HUBS, 0],
    ['a token with 4 minutes left, refreshed', () => signedInWithMinutesLeft(4), HUBS, 1],
    [
      'a token with 4 minutes left whose refresh is refused',
      async () => {
        // The refusal is injected once the sign-in is done, so that it meets the refresh.
        await signedInWithMinutesLeft(4);
        await suite.service.control.inject({
          path: '**/connect/token',
          status: 400,
          body: { error: 'invalid_grant' },
        });
      },
      SIGN_IN,
      1,
    ],
    [
      'an expired token without a refresh token',
      () => TokenService.set(tokenExpiringIn(-1, { refreshToken: undefined })),
      SIGN_IN,
      0,
    ],
    [
      'a stored token that is not JSON',
      () => EncryptedStorageService.setItem(AUTH_KEY, '{"acc'),
      SIGN_IN,
      0,
    ],
  ])('%s', async (_, storedState, expected, refreshes) => {
    await storedState();
    await renderStartUp();
    expect(await probedRoute()).toBe(expected);
    expect(await tokenRequests()).toBe(refreshes);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    // An unusable token or a refused refresh is an ordinary way to the sign-in, so
    // decideStartRoute swallows it without a report.
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });

  it('offers "Retry" after 2500 ms without a decision, and decides again on a press', async () => {
    jest.useFakeTimers();
    let answer: (token: Token | undefined) => void = () => undefined;
    // The first read never settles, which holds the first decision open for good. The second waits
    // until the test calls answer, so the moment of the retried decision is in the test's hands.
    const read = jest
      .spyOn(TokenService, 'get')
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderStartUp();

    // Stops at 2499 ms, where nothing may show yet; the next single millisecond reaches the limit.
    await advance(START_RETRY_DELAY_MS - 1);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(
      screen.getByText(
        'Your connection is not stable, a stable connection is required to authenticate.',
      ),
    ).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(read).toHaveBeenCalledTimes(2);
    // The slate stays while the second decision is pending: a press starts the decision but does
    // not hide the slate or restart the timer.
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    await act(async () => answer(undefined));
    expect(await probedRoute()).toBe(SIGN_IN);
  });
});

describe('InitScreen at the return of a web sign-in', () => {
  it('goes to the hubs once the sign-in completes, leaving "/" as the address', async () => {
    openPageAtForTests(CALLBACK);
    // For a completed sign-in the screen takes the hubs route directly, without asking
    // decideStartRoute, so no token has to be stored here.
    const complete = jest.spyOn(AuthenticationController, 'completeSignIn').mockResolvedValue(true);
    await renderStartUp();
    expect(await probedRoute()).toBe(HUBS);
    expect(complete).toHaveBeenCalledWith(CALLBACK);
    // Exactly one replacement is expected: completeWebSignIn makes it in its finally block,
    // whatever the outcome was.
    expect(addressReplacementsForTests()).toEqual(['/']);
  });

  // The last column says whether a warning is shown. Only the server's access_denied counts as the
  // user's own cancelling; a mismatched state or a failed request is a failure. In each row the
  // decision then falls to the stored token, and there is none.
  it.each([
    [
      'a cancelled sign-in: sign-in without a message',
      new AuthSessionError(AuthSessionErrorCodes.SERVER, 'End-User aborted', 'access_denied'),
      false,
    ],
    [
      'a state that does not match: sign-in under a warning',
      new AuthSessionError(AuthSessionErrorCodes.STATE_MISMATCH, 'not ours'),
      true,
    ],
    [
      'an identity server that is down: sign-in under a warning',
      new TypeError('fetch failed'),
      true,
    ],
  ])('%s, reported once', async (_, failure, warned) => {
    openPageAtForTests(CALLBACK);
    jest.spyOn(AuthenticationController, 'completeSignIn').mockRejectedValue(failure);
    await renderStartUp();
    expect(await probedRoute()).toBe(SIGN_IN);
    // Comparing with null gives a boolean, so one line checks both the presence and the absence of
    // the banner.
    expect(screen.queryByText('An error has occurred') !== null).toBe(warned);
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
    expect(Monitoring.trackError).toHaveBeenCalledWith(failure);
    expect(addressReplacementsForTests()).toEqual(['/']);
  });

  it('decides as usual on a reload of the callback address, with nothing left to complete', async () => {
    openPageAtForTests(CALLBACK);
    // The token has 30 minutes left, so the usual decision gives the hubs. Here completeSignIn is
    // not mocked: it finds no sign-in under way, and the address is still replaced.
    await TokenService.set(tokenExpiringIn(30));
    await renderStartUp();
    expect(await probedRoute()).toBe(HUBS);
    expect(addressReplacementsForTests()).toEqual(['/']);
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });
});
