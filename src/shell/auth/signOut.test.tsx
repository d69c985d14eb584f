/*
 * Signs a user out from a signed-in screen against the suite's service and checks what is left in
 * the store, the query cache, the encrypted storage, the database and the sync. The shared set-up
 * gives the user something in each of these places, so that an empty place afterwards means it was
 * dropped. The first test holds a sync run open to observe the order of the steps. The table then
 * makes the revocation fail and expects the same places untouched. The requests recorded by the
 * service show what left the device.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AUTH_PROVIDER, AuthenticationController, TokenService } from '@/core/auth';
import { setIdentityClockForTests } from '@/core/auth/watchIdentityRequest';
import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { REQUEST_TIME_LIMITS } from '@/core/time-limits';
import { hubsRestClient } from '@/domain/clients/rest';
import { useUserProfile } from '@/domain/hooks';
import { User } from '@/domain/models';
import type { HubDto } from '@/domain/records';
import { hubRegions } from '@/domain/regions';
import { persist, setProfile, setupStore } from '@/domain/state';
import {
  backgroundTaskEventsForTests,
  resetBackgroundTaskForTests,
} from '@/platform/background-task/index.node';
import { ProfileContent } from '@/shell/profile/ProfileContent';
import { ShellSync } from '@/shell/sync/ShellSync';
import { backgroundServer } from '@/storage/background';
import { RealmContext } from '@/storage/database/context';
import { syncGuard } from '@/sync/runner';

import { DEMO_USERS } from '@service/testing';
import { manualClock } from '@test/manualClock';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';
import { probedRoute, renderRootStack, RouteProbe } from '@test/renderRootStack';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';
import { holdSyncRun, settleSync } from '@test/syncWorld';
import { until } from '@test/until';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const anne = DEMO_USERS.anne;
/**
 * Stored as the regional address of the last hub, so that the tests can tell whether the sign-out
 * removed it or left it.
 */
const REGIONAL = 'http://127.0.0.1:1/regional/api/';

/**
 * Matching the end of the path leaves the identity server's prefix out of the comparison.
 */
const isRevocation = (request: { method: string; path: string }) =>
  request.method === 'POST' && request.path.endsWith('/connect/revocation');

/** The hub list from the service, shown for the user in the store (read again as it changes). */
function HubList() {
  // The list watches both the profile and a query, so a screen still mounted while the data is
  // dropped would show itself by a further request.
  const { userProfile } = useUserProfile({}).selectors;
  const hubs = useQuery({ queryKey: ['hubs-shown'], queryFn: () => hubsRestClient.getHubs() });
  return <Text>{`${userProfile?.email ?? ''}: ${hubs.data?.length ?? 0} hubs`}</Text>;
}

/** A signed-in screen holding the profile's Sign out button. */
function SignedInScreen() {
  return (
    <View testID="signed-in">
      <HubList />
      <ProfileContent />
    </View>
  );
}

/** Anne signed in on the hubs, with her database open, a profile, an unsent comment and cached data. */
async function signedInOnTheHubs() {
  // The token, the regional address and the database are in place before the render, since the
  // screens read them as they mount. Clearing the requests leaves the sign-in's own traffic out of
  // the record.
  await signInAs(suite.service, anne);
  await EncryptedStorageService.setItem(REGIONAL_URL_KEY, REGIONAL);
  await openPersistenceForTests(anne.globalId);
  await suite.service.control.clearRequests();
  const shown = await renderRootStack({
    [AppStackKey]: SignedInScreen,
    [AuthStackKey]: RouteProbe,
  });
  // The profile is read again when it is shown: that reading lands first.
  await waitFor(() => expect(shown.store.getState().profile.profile?.firstName).toBe('Anne'));
  // The known profile replaces the one just loaded, and the half-written comment fills the comment
  // cache, so the reset of the store has both to empty.
  await act(async () => {
    shown.store.dispatch(
      setProfile({
        profile: new User({ id: 101, userName: anne.globalId, email: anne.email }),
        isLoading: false,
        isFetching: false,
      }),
    );
    shown.store.dispatch(persist({ issueId: 10001, value: 'half-written comment' }));
  });
  // No component watches this entry, so the sign-out has to remove it from the cache rather than
  // reset it in place.
  shown.queryClient.setQueryData(['hubs'], ['cached']);
  return shown;
}

/**
 * The titles of the background tasks started since the last reset; a second title would mean that
 * the sync began again.
 */
const startedTasks = () =>
  backgroundTaskEventsForTests()
    .filter((event) => event.kind === 'start')
    .map((event) => event.notification?.taskTitle);

beforeEach(async () => {
  await resetBackgroundTaskForTests();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
// The sync is settled first, while the mocks and the database it may use are still there.
afterEach(async () => {
  await settleSync();
  jest.restoreAllMocks();
  closePersistenceForTests();
});

describe('signing out from the hubs', () => {
  it('stops the sync and waits for its run to end, revokes, then drops every trace of the user and opens sign-in', async () => {
    const { store, queryClient } = await signedInOnTheHubs();
    // This run goes on until the test releases it, which keeps the sign-out waiting at its first
    // step long enough to look around.
    const sync = holdSyncRun();
    await act(async () => sync.started);
    const atRevocation: { runGoesOn: boolean; held: boolean }[] = [];
    // The real method is bound before the spy replaces it, so the spy can note the state at the
    // moment of the call and still send the revocation to the service.
    const revoke = AuthenticationController.revoke.bind(AuthenticationController);
    jest.spyOn(AuthenticationController, 'revoke').mockImplementation(() => {
      atRevocation.push({ runGoesOn: syncGuard.isRunning(), held: ShellSync.isHeld() });
      return revoke();
    });

    // The hubs looked up on the service, which the next user must not be given.
    const anneHub = { Id: 'hub-of-anne', RegionSummary: { ApiRegionalUrl: REGIONAL } } as HubDto;
    hubRegions.learn([anneHub]);
    // The list on screen proves that its fetch has ended; only then is the record cleared, or a
    // late hub request would count as sent by the sign-out.
    await screen.findByText(`${anne.email}: ${anne.hubIds.length} hubs`);
    await suite.service.control.clearRequests();

    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    // The run is told to stop before its next job, and the sign-out waits for its end, under
    // the overlay.
    await waitFor(() => expect(sync.stopped()).toBe(true));
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Signing out...');
    // With the run still held, the background server has stopped, no revocation has been tried and
    // the database is open: a running job must not lose its token or its database.
    expect(backgroundServer.isRunning()).toBe(false);
    expect(atRevocation).toEqual([]);
    expect(RealmContext.isPersistenceInitialized()).toBe(true);
    // The end of the run lets stopSync complete, and the remaining steps of the sign-out follow.
    await act(async () => sync.release());

    expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
    // The overlay goes once the user's data is dropped, which follows the move to sign-in.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    // Nothing but the revocation left the device: no query fetched again without a token.
    const sent = (await suite.service.control.requests()).map((r) => `${r.method} ${r.path}`);
    // Two requests in this order are the whole traffic: discovery, which gives the revocation its
    // address, and the revocation. A hub list fetched again would appear as a third.
    expect(sent).toEqual([
      'GET /identity/.well-known/openid-configuration',
      'POST /identity/connect/revocation',
    ]);
    // At the revocation the run had ended and new runs were still held back; the next line shows
    // the hold lifted once the sign-out was over.
    expect(atRevocation).toEqual([{ runGoesOn: false, held: true }]);
    expect(ShellSync.isHeld()).toBe(false);
    expect(startedTasks()).toEqual(['Syncing']);
    const revocations = (await suite.service.control.requests()).filter(isRevocation);
    expect(revocations).toEqual([expect.objectContaining({ status: 200 })]);
    expect(RealmContext.isPersistenceInitialized()).toBe(false);
    expect(store.getState().profile).toEqual({ isFetching: false, isLoading: false });
    // Compared with a newly set up store, so the check holds whatever the initial comment cache
    // looks like.
    expect(store.getState().commentCache).toEqual(setupStore().getState().commentCache);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await TokenService.get()).toBeUndefined();
    expect(await TokenService.getGlobalIdentifier()).toBeUndefined();
    // The provider of the last sign-in outlives the user, unlike the token, the user id and the
    // regional address.
    expect(await EncryptedStorageService.getItem(AUTH_PROVIDER)).toBe('Email');
    expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBeUndefined();
    expect(Monitoring.trackError).not.toHaveBeenCalled();
    await suite.service.control.clearRequests();
    // Asking for a forgotten hub has to go back to the service. The lookup may fail now that no
    // one is signed in, so its error is dropped: the request it sends is what counts.
    await hubRegions.baseUrlOf(anneHub.Id).catch(() => undefined);
    expect((await suite.service.control.requests()).map((r) => r.path)).toEqual(['/api/v3/hubs']);
  });

  const identityClock = manualClock();
  // Runs after the first test as well, and before the file's general clean-up, as Jest runs inner
  // hooks first.
  afterEach(async () => {
    setIdentityClockForTests(undefined);
    await suite.service.control.cutHeldReplies();
  });

  // A row names the failure, sets it up and, for the unanswered revocation, adds the step that
  // lets the time limit pass.
  it.each<[string, () => Promise<void>, (() => Promise<void>) | undefined]>([
    [
      'refuses the revocation',
      () => suite.service.control.inject({ path: '**/connect/revocation', status: 500 }),
      undefined,
    ],
    [
      'never answers the revocation, once the time limit has passed',
      () => {
        // The reply stays away for 120 seconds, while the limit is measured on a clock that the
        // test moves by hand.
        setIdentityClockForTests(identityClock);
        return suite.service.control.inject({ path: '**/connect/revocation', delayMs: 120_000 });
      },
      async () => {
        // One held reply means that the revocation has reached the service; the clock then jumps
        // by the whole limit and the request is given up.
        await until(async () => (await suite.service.control.heldReplies()) === 1);
        identityClock.advance(REQUEST_TIME_LIMITS.json);
      },
    ],
  ])(
    'keeps the user signed in, database open, when the identity server %s',
    async (_, failure, whileSigningOut) => {
      const { store, queryClient } = await signedInOnTheHubs();
      // Kept as a reference: the toBe further down passes when the store still holds this very
      // object, so no action of the sign-out may have changed the state.
      const before = store.getState();
      await failure();

      await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
      await whileSigningOut?.();

      // The message marks the end of the failed sign-out, so the checks below look at its final
      // state and not at one still in progress.
      expect(await screen.findByText('An error has occurred')).toBeTruthy();
      expect(screen.getByTestId('signed-in')).toBeTruthy();
      expect(screen.queryByTestId('route-probe')).toBeNull();
      expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
      // The user id, the token, the database, the regional address and the cached entry are all
      // dropped after the revocation, so its failure must leave the five of them as they were.
      expect(await TokenService.getGlobalIdentifier()).toBe(anne.globalId);
      expect((await TokenService.get())?.accessToken).toBeTruthy();
      expect(RealmContext.isPersistenceInitialized()).toBe(true);
      expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBe(REGIONAL);
      expect(store.getState()).toBe(before);
      expect(queryClient.getQueryData(['hubs'])).toEqual(['cached']);
      // The sync may start again for the user who stays.
      expect(ShellSync.isHeld()).toBe(false);
    },
  );
});
