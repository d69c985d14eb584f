import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { RecordingGainsightClient } from './GainsightClient';
import { Monitoring } from './Monitoring';
import {
  initializeGainsight,
  registerUser,
  saveEventPX,
  saveScreenEventPX,
  setGainsightClient,
} from './productAnalytics';
import { RecordingTransport } from './RecordingTransport';

let transport: RecordingTransport;

beforeEach(() => {
  resetSecureStoreForTests();
  setBuildValuesForTests({ PV_ENV_GAINSIGHT_KEY: 'AP-BUILD-KEY' });
  transport = new RecordingTransport('gainsight');
  setGainsightClient(new RecordingGainsightClient(transport));
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setBuildValuesForTests());

describe('product analytics', () => {
  it('initialises with the configured key and logging on, then reports it', async () => {
    const initialize = jest.fn(async () => undefined);
    setGainsightClient(Object.assign(new RecordingGainsightClient(transport), { initialize }));
    const trackEvent = jest.spyOn(Monitoring, 'trackEvent');
    await secureStore.setItem('PV_ENV_GAINSIGHT_KEY', 'AP-OVERRIDE');

    expect(initializeGainsight()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(initialize).toHaveBeenCalledWith({ productKey: 'AP-OVERRIDE', enableLogging: true });
    expect(trackEvent).toHaveBeenCalledWith('Gainsight initialized');
  });

  it('reports a failed initialisation as "Gainsight error : " and the error', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    setGainsightClient(
      Object.assign(new RecordingGainsightClient(transport), {
        initialize: async () => Promise.reject(new Error('bad key')),
      }),
    );
    initializeGainsight();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trackError).toHaveBeenCalledWith('Gainsight error : Error: bad key');
  });

  it('hands screen and custom events to the client', async () => {
    await saveScreenEventPX('DashboardScreen');
    await saveEventPX('Create issue');
    expect(transport.entries()).toEqual([
      { kind: 'screen', detail: 'DashboardScreen' },
      { kind: 'event', detail: 'Create issue' },
    ]);
  });

  it.each([
    [undefined, []],
    [null, []],
    [{ userName: 'user-17' }, [{ kind: 'identify', detail: 'user-17' }]],
    [{}, [{ kind: 'identify', detail: '' }]],
  ])('registers the profile %j as %j', async (profile, entries) => {
    await registerUser(profile);
    expect(transport.entries()).toEqual(entries);
  });

  it('reports a refused call instead of failing the screen', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    const refused = new Error('client not ready');
    setGainsightClient(
      Object.assign(new RecordingGainsightClient(transport), {
        customEvent: async () => Promise.reject(refused),
      }),
    );
    await expect(saveEventPX('Edit issue')).resolves.toBeUndefined();
    expect(trackError).toHaveBeenCalledWith(refused);
  });
});
