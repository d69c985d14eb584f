import * as Sentry from '@sentry/react-native';

import { GlobalFeatureFlags } from '@/core/configuration';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { AppCenterMonitoringService } from './AppCenterMonitoringService';
import { FallbackMonitoringTool } from './FallbackMonitoringTool';
import { createMonitoring, Monitoring } from './Monitoring';
import { RecordingTransport } from './RecordingTransport';
import type { SentryClient } from './SentryMonitoringService';
import { SENTRY_QUEUE_LIMIT, SentryMonitoringService } from './SentryMonitoringService';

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
      const copy = expect.objectContaining({ name: 'Error', message: 'boom' });
      if (to.includes('sentry')) expect(reports().sentry).toEqual([['exception', copy]]);
      if (to.includes('appCenter'))
        expect(reports().appCenter).toEqual([{ kind: 'error', detail: copy }]);
      for (const entries of Object.values(reports())) {
        for (const entry of entries) expect(JSON.stringify(entry)).not.toContain('stack');
      }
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
      expect.objectContaining({
        message: 'UnpublishedIssuesAssembler.toDetailsDto failed with invalid value',
      }),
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

  it('hands its reports to the fallback without an address, and starts once one is configured', async () => {
    setBuildValuesForTests({});
    const { client, sent } = recordingSentry();
    const fallback = new RecordingTransport('monitoring');
    const tool = new SentryMonitoringService(client, () => new FallbackMonitoringTool(fallback));
    tool.trackError('made while the address is read');
    await tool.enable();
    tool.trackError('made without an address');
    expect(tool.isStarted).toBe(false);
    expect(sent).toEqual([]);
    expect(fallback.entries()).toEqual([
      { kind: 'error', detail: 'made while the address is read' },
      { kind: 'error', detail: 'made without an address' },
    ]);

    await secureStore.setItem('PV_SENTRY_URL', 'https://override@sentry.example.test/2');
    await tool.enable();
    tool.trackError('kept');
    expect(sent).toEqual([
      ['init', { dsn: 'https://override@sentry.example.test/2', tracesSampleRate: 1 }],
      ['exception', 'kept'],
    ]);
  });

  it('keeps the reports made before it starts, the newest ones when there are many', async () => {
    const { client, sent } = recordingSentry();
    const tool = new SentryMonitoringService(client);
    tool.trackDelay('first');
    for (let index = 0; index < SENTRY_QUEUE_LIMIT; index += 1) tool.trackError(`early ${index}`);
    expect(sent).toEqual([]);
    await tool.enable();
    expect(sent[0]?.[0]).toBe('init');
    expect(sent.slice(1)).toHaveLength(SENTRY_QUEUE_LIMIT);
    expect(sent[1]).toEqual(['exception', 'early 0']);
    expect(sent.at(-1)).toEqual(['exception', `early ${SENTRY_QUEUE_LIMIT - 1}`]);
  });

  it.each([
    ['has loaded', 'sentry'],
    ['could not be loaded', 'fallback'],
  ] as const)(
    'holds the reports made while its SDK loads, then sends them once it %s to %s',
    async (outcome, to) => {
      const { client, sent } = recordingSentry();
      let loaded: (ok: boolean) => void = () => undefined;
      const loading = new Promise<boolean>((resolve) => (loaded = resolve));
      let initCalled: () => void = () => undefined;
      const loadStarted = new Promise<void>((resolve) => (initCalled = resolve));
      const fallback = new RecordingTransport('monitoring');
      const tool = new SentryMonitoringService(
        {
          ...client,
          init: async (options) => {
            initCalled();
            if (!(await loading)) throw new Error('the SDK chunk failed to load');
            client.init(options);
          },
        },
        () => new FallbackMonitoringTool(fallback),
      );
      const started = tool.enable();
      await loadStarted;
      tool.trackError('made while the SDK loads');
      expect([sent, fallback.entries()]).toEqual([[], []]);

      loaded(outcome === 'has loaded');
      await started;
      tool.trackError('made afterwards');
      const reports = ['made while the SDK loads', 'made afterwards'];
      if (to === 'sentry') {
        expect(sent.slice(1)).toEqual(reports.map((report) => ['exception', report]));
      } else {
        expect(sent).toEqual([]);
        expect(fallback.entries()).toEqual(reports.map((detail) => ({ kind: 'error', detail })));
      }
    },
  );

  it('reports through the fallback while the flags cannot be read', async () => {
    const fallback = new RecordingTransport('monitoring');
    const monitoring = createMonitoring({
      sentry: () => new SentryMonitoringService(recordingSentry().client),
      appCenter: () => new AppCenterMonitoringService(),
      fallback: () => new FallbackMonitoringTool(fallback),
    });
    const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    await monitoring.trackError(new Error('at start-up'));
    spy.mockRestore();
    expect(fallback.entries()).toEqual([
      { kind: 'error', detail: expect.objectContaining({ message: 'at start-up' }) },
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
