import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_USERS, startTestService, type TestService } from '@service/testing';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { exportWeb } from '../../scripts/export-web';
import { buildOfflineShell } from '../../scripts/offline-shell';
import { serveWeb } from '../../scripts/serve-web';
import { findChromium, PHONE } from '../support/browser';
import { E2E_BUILD_DIR, E2E_SERVICE_PORT, E2E_WEB_PORT } from '../support/ports';

const ROOT = join(__dirname, '..', '..');
// Beside the journeys' build, under a name their set-up clears once it is a day old.
const PRODUCTION_DIR = `e2e/.build/run-${E2E_WEB_PORT}-production`;
const anne = DEMO_USERS.anne;

// Ids that only the test pages draw: none may be in a bundle without the pages.
const TEST_PAGE_MARKS = [
  'device-settings-result',
  'database-smoke',
  'file-store-result',
  'key-value-smoke',
];
// Texts that only the developer options draw: none may be in a build that is not internal.
const DEVELOPER_MARKS = [
  'developer-modal',
  'Network Status',
  'Reset preset to default configs',
  'Realm explorer',
];

function bundleText(buildDir: string): string {
  const folder = join(ROOT, buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

/** What the tests read of an event sent to the error-report service. */
interface SentEvent {
  level?: string;
  message?: string;
  exception?: { values: { type?: string }[] };
}

/** The items (header type and payload) of every envelope the error-report service received. */
function envelopeItems(reports: RecordingServer): { type: string; payload: unknown }[] {
  return reports.requests.flatMap((request) => {
    const [, ...lines] = request.body.toString('utf8').split('\n');
    const items: { type: string; payload: unknown }[] = [];
    for (let index = 0; index + 1 < lines.length; index += 2) {
      const header = JSON.parse(lines[index]) as { type: string };
      items.push({ type: header.type, payload: JSON.parse(lines[index + 1]) });
    }
    return items;
  });
}

/** The sources of one directive of a served policy, without its name. */
function sources(policy: string | null, directive: string): string[] {
  const entry = (policy ?? '').split(/;\s*/).find((part) => part.startsWith(`${directive} `));
  return entry?.split(' ').slice(1) ?? [];
}

describe('a production web build', () => {
  let service: TestService;
  // The error-report service: it takes what the app sends, as the hosted one does.
  let reports: RecordingServer;
  let server: Server;
  let url: string;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    service = await startTestService({ port: E2E_SERVICE_PORT });
    reports = await startRecordingServer(() => ({
      headers: { 'Access-Control-Allow-Origin': '*' },
    }));
    exportWeb({
      outDir: PRODUCTION_DIR,
      quiet: true,
      env: {
        ...process.env,
        ENVIRONMENT: 'production',
        EXPO_PUBLIC_PV_TEST_PAGES: '',
        PV_ENV_BASE_URL: service.restBaseUrl,
        PV_ENV_BASE_AUTH_URL: service.authUrl,
        // Served on the journeys' web port, which the identity server takes sign-ins back to.
        PV_ENV_REDIRECT_URL: `http://127.0.0.1:${E2E_WEB_PORT}/auth/callback`,
        PV_SENTRY_URL: `http://public@127.0.0.1:${reports.port}/1`,
        PV_FLAG_MONITOR_SENTRY: 'true',
      },
    });
    // As `npm run build:web` makes it: the export with its offline shell.
    await buildOfflineShell(join(ROOT, PRODUCTION_DIR));
    ({ server, url } = await serveWeb(join(ROOT, PRODUCTION_DIR), E2E_WEB_PORT));
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    page = await (await browser.newContext({ viewport: PHONE })).newPage();
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) problems.push(message.text());
    });
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    if (server) {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
    await service?.close();
    await reports?.close();
  });

  it('leaves the test pages out of its bundle, which the journeys build holds', () => {
    const production = bundleText(PRODUCTION_DIR);
    const journeys = bundleText(E2E_BUILD_DIR);
    expect(TEST_PAGE_MARKS.filter((mark) => production.includes(mark))).toEqual([]);
    expect(TEST_PAGE_MARKS.filter((mark) => journeys.includes(mark))).toEqual(TEST_PAGE_MARKS);
  });

  it('leaves the developer options out of its bundle, which the internal journeys build holds', () => {
    const production = bundleText(PRODUCTION_DIR);
    const journeys = bundleText(E2E_BUILD_DIR);
    expect(DEVELOPER_MARKS.filter((mark) => production.includes(mark))).toEqual([]);
    expect(DEVELOPER_MARKS.filter((mark) => journeys.includes(mark))).toEqual(DEVELOPER_MARKS);
  });

  it('loads the error-report SDK when reports start, and sends them to the service', async () => {
    // The first test to open the app: every event the service has is this visit's.
    const events = () =>
      envelopeItems(reports)
        .filter((item) => item.type === 'event')
        .map(({ payload }) => payload as SentEvent);
    const sent = (message: string) => () => events().some((event) => event.message === message);
    // A start without a signed-in user fails to read the profile, and reports it: a production
    // build refuses the local service's plain-http identity server before sending anything.
    const profileFailure = () =>
      events().some((event) => event.exception?.values[0]?.type === 'AuthSessionError');

    await page.goto(`${url}/`);
    // Made while the SDK loads, they wait for it: once they are in, it has started.
    await until(() => sent('Gainsight initialized')() && profileFailure());
    // The press is reported, though the sign-in goes no further against this service.
    await page.getByText('Sign in with email').click();
    await page.getByText(/does not keep its sign-in on a secure address/).waitFor();
    await until(sent('Login Pressed'));

    expect(events()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ level: 'log', message: 'Gainsight initialized' }),
        expect.objectContaining({
          level: 'error',
          exception: {
            values: [
              expect.objectContaining({
                type: 'AuthSessionError',
                value: expect.stringContaining('not a secure address'),
                stacktrace: { frames: expect.arrayContaining([expect.anything()]) },
              }),
            ],
          },
        }),
        expect.objectContaining({ level: 'log', message: 'Login Pressed' }),
      ]),
    );
    expect(reports.requests.every((request) => request.path === '/api/1/envelope/')).toBe(true);
  });

  it('answers a test page address with the app itself', async () => {
    await page.goto(
      `${url}/__test/device-settings?user=${anne.globalId}&ALLOW_SYNC_ON_CELLULAR_DATA=true`,
    );
    await page.getByText('Sign in with email').waitFor();
    expect(await page.getByTestId('device-settings').count()).toBe(0);
  });

  it.each([
    ['the app', '/'],
    ['a test page address', '/__test/kit'],
    ['its bundle', 'bundle'],
    ["SQLite's worker", 'worker'],
  ])('sends the policy with %s', async (_case, target) => {
    const scripts = readdirSync(join(ROOT, PRODUCTION_DIR, '_expo', 'static', 'js', 'web'));
    const html = readFileSync(join(ROOT, PRODUCTION_DIR, 'index.html'), 'utf8');
    // The bundle is the one the page names; the error-report SDK's file is split off beside it.
    const file = scripts.find((name) =>
      target === 'bundle' ? html.includes(`/${name}"`) : name.startsWith('worker-'),
    );
    const path = target.startsWith('/') ? target : `/_expo/static/js/web/${file}`;
    const reply = await fetch(url + path);
    const policy = reply.headers.get('content-security-policy');
    expect(sources(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(sources(policy, 'object-src')).toEqual(["'none'"]);
    expect(sources(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(sources(policy, 'base-uri')).toEqual(["'self'"]);
    expect(sources(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    // A production build knows the service alone, and its error-report service: no presets.
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      service.url,
      reports.url,
    ]);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
  });

  it('cannot be framed by another page', async () => {
    const framed = await (await browser.newContext()).newPage();
    const appScripts: string[] = [];
    framed.on('request', (request) => {
      if (request.url().includes('/_expo/')) appScripts.push(request.url());
    });
    await framed.setContent(`<iframe src="${url}/" onload="document.title = 'loaded'"></iframe>`);
    await framed.waitForFunction(() => document.title === 'loaded');
    // The frame's document was refused, so nothing of the app was fetched into it.
    expect(appScripts).toEqual([]);
    await framed.close();
  });

  // The journeys' build signs in under the same policy; a production build sends tokens to no
  // plain-http identity server, this machine's included.
  it('refuses under its policy to sign in over plain http, says so, and sends nothing', async () => {
    await page.goto(`${url}/`);
    await service.control.clearRequests();
    await page.getByText('Sign in with email').click();
    await page.getByText(/does not keep its sign-in on a secure address/).waitFor();
    const identity = (await service.control.requests()).filter(({ path }) =>
      path.startsWith('/identity/'),
    );
    expect(identity.map(({ path }) => path)).toEqual([]);
    expect(await page.getByText('Sign in with email').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
    expect(problems).toEqual([]);
  });
});
