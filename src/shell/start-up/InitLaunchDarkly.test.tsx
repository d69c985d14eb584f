/*
 * Renders InitLaunchDarkly as a hook over a store from setupStore and checks what reaches a
 * recording feature-flag client. The store is filled before rendering, because the hook reads the
 * profile during render and its promise keeps that e-mail. The recorder is shared by the tests, so
 * it is cleared before each one.
 */
import { renderHook } from '@testing-library/react-native';

import { Monitoring } from '@/core/monitoring';
import { User } from '@/domain/models';
import { setProfile, setupStore } from '@/domain/state';
import { featureFlagClientForTests } from '@/platform/feature-flag-client/index.node';

import { appProviders } from '@test/appProviders';
import { setTestBuildValues } from '@test/authFixtures';

import { InitLaunchDarkly } from './InitLaunchDarkly';

const recorder = featureFlagClientForTests();

function withProfile(fields?: { email?: string }) {
  const store = setupStore();
  if (fields) {
    store.dispatch(
      setProfile({ profile: new User({ id: 7, ...fields }), isLoading: false, isFetching: false }),
    );
  }
  return appProviders(store);
}

async function configure(providers: ReturnType<typeof appProviders>) {
  // result.current is the promise the hook returned; once it settles, the client has been
  // configured, skipped or its failure reported. A refused configuration does not reject here,
  // since the hook catches it.
  const { result } = await renderHook(() => InitLaunchDarkly(), { wrapper: providers.wrapper });
  await result.current;
}

beforeEach(() => {
  recorder.clear();
  setTestBuildValues({ PV_LAUNCH_DARKLY_MOBILE_KEY: 'mob-key' });
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setTestBuildValues({});
});

describe('InitLaunchDarkly', () => {
  it('configures the client with the mobile key and the e-mail as user key', async () => {
    await configure(withProfile({ email: 'anne.martin@pravon.test' }));
    expect(recorder.configurations()).toEqual([
      { hasMobileKey: true, userKey: 'anne.martin@pravon.test' },
    ]);
  });

  it.each([
    ['no profile', undefined],
    ['a profile without e-mail', {}],
  ])('configures nothing with %s', async (_, fields) => {
    await configure(withProfile(fields));
    expect(recorder.configurations()).toEqual([]);
    // An empty list alone would not tell the early return from an error swallowed by the hook's
    // catch, so the silence of trackError is checked too.
    expect(Monitoring.trackError).not.toHaveBeenCalled();
  });

  it('reports a failed configuration as "LaunchDarkly error init!"', async () => {
    recorder.failWith(new Error('refused'));
    await configure(withProfile({ email: 'anne.martin@pravon.test' }));
    expect(Monitoring.trackError).toHaveBeenCalledWith('LaunchDarkly error init!');
  });
});
