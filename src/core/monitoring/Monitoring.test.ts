import * as Sentry from '@sentry/react-native';

import { GlobalFeatureFlags } from '@/core/configuration';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { AppCenterMonitoringService } from './AppCenterMonitoringService';
import { FallbackMonitoringTool } from './FallbackMonitoringTool';
import { createMonitoring, Monitoring } from './Monitoring';
import { RecordingTransport } from './RecordingTransport';
import type { SentryClient } from './SentryMonitoringService';
import { SentryMonitoringService } from './SentryMonitoringService';

const { MONITOR_SENTRY, MONITOR_APP_CENTER, MONITOR_QUEUE_DELAY } = GlobalFeatureFlags;

function recordingSentry() {
  const sent: unknown[][] = [];
  const client: SentryClient = {
    init: (options) => void sent.push(['init', options]),
    captureException: (error) => sent.push(['exception', error]),
    captureMessage: (message, level) => sent.push(['message', message, level]),
  };
  return { client, sent };
}

/** Monitoring over three tools, each with its own recording transport. */
async function setUp() {
  const sentry = recordingSentry();
  const sentryTool = new SentryMonitoringService(sentry.client);
  await sentryTool.enable();
  const appCenter = new RecordingTransport('app-center');
  const fallback = new RecordingTransport('monitoring');
  const monitoring = createMonitoring({
    sentry: () => sentryTool,
    appCenter: () => new AppCenterMonitoringService(appCenter),
    fallback: () => new FallbackMonitoringTool(fallback),
  });
  const reports = () => ({
    sentry: sentry.sent.filter(([kind]) => kind !== 'init'),
    appCenter: appCenter.entries(),
    fallback: fallback.entries(),
  });
  return { monitoring, reports };
}

beforeEach(() => {
  resetSecureStoreForTests();
  setBuildValuesForTests({ PV_SENTRY_URL: 'https://public@sentry.example.test/1' });
});

afterAll(() => setBuildValuesForTests());

describe('Monitoring', () => {
  it.each([
    ['true', 'true', ['sentry', 'appCenter']],
    ['true', 'false', ['sentry']],
    ['false', 'true', ['appCenter']],
    ['false', 'false', ['fallback']],
    [undefined, undefined, ['fallback']],
  ])(
    'with MONITOR_SENTRY %j and MONITOR_APP_CENTER %j reports to %j',
    async (sentry, appCenter, to) => {
      setBuildValuesForTests({
        PV_SENTRY_URL: 'https://public@sentry.example.test/1',
        ...(sentry && { [MONITOR_SENTRY]: sentry }),
        ...(appCenter && { [MONITOR_APP_CENTER]: appCenter }),
      });
      const { monitoring, reports } = await setUp();
      const error = new Error('boom');
      await monitoring.trackError(error);

      const reached = Object.entries(reports())
        .filter(([, entries]) => entries.length > 0)
        .map(([tool]) => tool);
      expect(reached).toEqual(to);
      if (to.includes('sentry')) expect(reports().sentry).toEqual([['exception', error]]);
      if (to.includes('appCenter'))
        expect(reports().appCenter).toEqual([{ kind: 'error', detail: error }]);
    },
  );

  it('chooses the tools anew for every report, stored overrides first', async () => {
    const { monitoring, reports } = await setUp();
    await monitoring.trackEvent('Opened Hub', { Screen: 'Hubs', id: '4' });
    await secureStore.setItem(MONITOR_SENTRY, 'true');
    await monitoring.trackEvent('Opened Project', { Screen: 'Projects', hubId: '4', id: '9' });
    await monitoring.trackEvent('Go back');

    expect(reports().fallback).toEqual([
      { kind: 'event', detail: { name: 'Opened Hub', properties: { Screen: 'Hubs', id: '4' } } },
    ]);
    expect(reports().sentry).toEqual([
      ['message', 'Opened Project {"Screen":"Projects","hubId":"4","id":"9"}', 'log'],
      ['message', 'Go back', 'log'],
    ]);
  });

  it('sends queue timings only while MONITOR_QUEUE_DELAY is on, as events without properties', async () => {
    await secureStore.setItem(MONITOR_APP_CENTER, 'true');
    const { monitoring, reports } = await setUp();
    await monitoring.trackDelay('{"run":120}');
    expect(reports().appCenter).toEqual([]);

    await secureStore.setItem(MONITOR_QUEUE_DELAY, 'true');
    await monitoring.trackDelay('{"run":120}');
    expect(reports().appCenter).toEqual([{ kind: 'event', detail: { name: '{"run":120}' } }]);
  });

  it('never fails its caller: a broken flag read or a broken tool ends only that part', async () => {
    await secureStore.setItem(MONITOR_SENTRY, 'true');
    await secureStore.setItem(MONITOR_APP_CENTER, 'true');
    const appCenter = new RecordingTransport('app-center');
    const monitoring = createMonitoring({
      sentry: () => ({
        trackError: () => {
          throw new Error('sdk broke');
        },
        trackEvent: async () => Promise.reject(new Error('sdk broke')),
      }),
      appCenter: () => new AppCenterMonitoringService(appCenter),
      fallback: () => new FallbackMonitoringTool(),
    });
    await expect(monitoring.trackError('LaunchDarkly error init!')).resolves.toBeUndefined();
    await expect(monitoring.trackEvent('Login Pressed')).resolves.toBeUndefined();
    expect(appCenter.entries()).toHaveLength(2);

    const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(monitoring.trackError('x')).resolves.toBeUndefined();
    await expect(monitoring.trackDelay('x')).resolves.toBeUndefined();
    spy.mockRestore();
    expect(appCenter.entries()).toHaveLength(2);
  });

  it('reaches the real Sentry SDK through the shared tools', async () => {
    await secureStore.setItem(MONITOR_SENTRY, 'true');
    await SentryMonitoringService.getInstance().enable();
    await Monitoring.trackError(
      'UnpublishedIssuesAssembler.toDetailsDto failed with invalid value',
    );
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      'UnpublishedIssuesAssembler.toDetailsDto failed with invalid value',
    );
  });
});

describe('SentryMonitoringService', () => {
  it('starts once with the configured address and a trace sample rate of 1', async () => {
    const { client, sent } = recordingSentry();
    const tool = new SentryMonitoringService(client);
    await Promise.all([tool.enable(), tool.enable()]);
    await tool.enable();
    expect(sent).toEqual([
      ['init', { dsn: 'https://public@sentry.example.test/1', tracesSampleRate: 1 }],
    ]);
    tool.trackDelay('{"download":30}');
    expect(sent[1]).toEqual(['message', '{"download":30}', 'log']);
  });

  it('stays off without an address, drops reports, and starts once one is configured', async () => {
    setBuildValuesForTests({});
    const { client, sent } = recordingSentry();
    const tool = new SentryMonitoringService(client);
    await tool.enable();
    tool.trackError(new Error('dropped'));
    expect(tool.isStarted).toBe(false);
    expect(sent).toEqual([]);

    await secureStore.setItem('PV_SENTRY_URL', 'https://override@sentry.example.test/2');
    await tool.enable();
    tool.trackError('kept');
    expect(sent).toEqual([
      ['init', { dsn: 'https://override@sentry.example.test/2', tracesSampleRate: 1 }],
      ['exception', 'kept'],
    ]);
  });
});

describe('AppCenterMonitoringService', () => {
  it('starts its transport on the first enable only', () => {
    const transport = new RecordingTransport('app-center');
    const tool = new AppCenterMonitoringService(transport);
    tool.enable();
    tool.enable();
    tool.trackEvent('Pull to refresh', { Screen: 'Hubs' });
    expect(transport.entries()).toEqual([
      { kind: 'start' },
      { kind: 'event', detail: { name: 'Pull to refresh', properties: { Screen: 'Hubs' } } },
    ]);
  });
});
