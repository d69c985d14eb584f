import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AUTH_PROVIDER, TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, AuthStackKey } from '@/core/navigation';
import { User } from '@/domain/models';
import { persist, setProfile, setupStore } from '@/domain/state';
import { ProfileContent } from '@/shell/profile/ProfileContent';
import { ShellSync } from '@/shell/sync/ShellSync';
import { RealmContext } from '@/storage/database/context';

import { DEMO_USERS } from '../../../local-service/src/testing';
import { closePersistenceForTests, openPersistenceForTests } from '../../../test/realmDatabase';
import { probedRoute, renderRootStack, RouteProbe } from '../../../test/renderRootStack';
import { serviceForSuite, signInAs } from '../../../test/serviceSignIn';

jest.setTimeout(30_000);

const suite = serviceForSuite();
const anne = DEMO_USERS.anne;
const REGIONAL = 'http://127.0.0.1:1/regional/api/';

const isRevocation = (request: { method: string; path: string }) =>
  request.method === 'POST' && request.path.endsWith('/connect/revocation');

/** A signed-in screen holding the profile's Sign out button. */
function SignedInScreen() {
  return (
    <View testID="signed-in">
      <ProfileContent />
    </View>
  );
}

/** Anne signed in on the hubs, with her database open, a profile, an unsent comment and cached data. */
async function signedInOnTheHubs() {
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
  shown.queryClient.setQueryData(['hubs'], ['cached']);
  return shown;
}

beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closePersistenceForTests();
});

describe('signing out from the hubs', () => {
  it('stops the sync, revokes, then drops every trace of the user and opens sign-in', async () => {
    let revokedBeforeStop: boolean | undefined;
    const stop = jest.spyOn(ShellSync, 'stopSync').mockImplementation(async () => {
      revokedBeforeStop = (await suite.service.control.requests()).some(isRevocation);
    });
    const { store, queryClient } = await signedInOnTheHubs();

    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));

    expect(await probedRoute()).toBe(`${AuthStackKey} {"screen":"auth-login"}`);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(revokedBeforeStop).toBe(false);
    const revocations = (await suite.service.control.requests()).filter(isRevocation);
    expect(revocations).toEqual([expect.objectContaining({ status: 200 })]);
    expect(RealmContext.isPersistenceInitialized()).toBe(false);
    expect(store.getState().profile).toEqual({ isFetching: false, isLoading: false });
    expect(store.getState().commentCache).toEqual(setupStore().getState().commentCache);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(await TokenService.get()).toBeUndefined();
    expect(await TokenService.getGlobalIdentifier()).toBeUndefined();
    expect(await EncryptedStorageService.getItem(AUTH_PROVIDER)).toBe('Email');
    expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBeUndefined();
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });

  it('keeps the user signed in, database open, when the identity server refuses the revocation', async () => {
    jest.spyOn(ShellSync, 'stopSync').mockResolvedValue(undefined);
    const { store, queryClient } = await signedInOnTheHubs();
    const before = store.getState();
    await suite.service.control.inject({ path: '**/connect/revocation', status: 500 });

    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));

    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(screen.getByTestId('signed-in')).toBeTruthy();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);
    expect(await TokenService.getGlobalIdentifier()).toBe(anne.globalId);
    expect((await TokenService.get())?.accessToken).toBeTruthy();
    expect(RealmContext.isPersistenceInitialized()).toBe(true);
    expect(await EncryptedStorageService.getItem(REGIONAL_URL_KEY)).toBe(REGIONAL);
    expect(store.getState()).toBe(before);
    expect(queryClient.getQueryData(['hubs'])).toEqual(['cached']);
  });
});
