/**
 * Test helpers: a local service in test mode on a free port, with its control API; a
 * browserless sign-in; the demo users and the seed's ids.
 *
 * The service runs in a child process: the identity-server library is an ES module that the
 * test runner's module system cannot load, and a separate process keeps the service out of
 * the tests' fake timers.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { OPTIONS_ENV, READY_MARK } from './control/childProtocol';
import type { InjectionRule, LoggedRequest } from './control/TestControl';
import type {
  CreatedRecord,
  DiscoveryEndpoints,
  LocalService,
  LocalServiceOptions,
  NotificationSpec,
  ServiceControl,
} from './index';

export * from './testing/apiClient';
export * from './testing/demoData';
export * from './testing/signIn';
export type {
  CreatedRecord,
  DiscoveryEndpoints,
  InjectionRule,
  LoggedRequest,
  LocalService,
  NotificationSpec,
  ServiceControl,
};

export type TestServiceOptions = Pick<
  LocalServiceOptions,
  | 'port'
  | 'largeProject'
  | 'largeProjectIssues'
  | 'accessTokenTtlSeconds'
  | 'fileUrlTtlSeconds'
  | 'jsonBodyLimit'
  | 'uploadLimit'
> & {
  /** Run in this process instead (plain Node or tsx only, not under Jest). */
  inProcess?: boolean;
  /** False starts it as `npm run service` does, without the control API (to test just that). */
  testMode?: boolean;
};

export interface TestService extends LocalService {
  control: ServiceControl;
}

const ROOT = join(__dirname, '..', '..');
const START_TIMEOUT_MS = 60_000;

/** The control API over HTTP, as any test process can reach it. */
function httpControl(url: string): ServiceControl {
  const call = async (method: string, action: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__control/${action}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`Control ${method} ${action} failed (${response.status}): ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  };
  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    setProjectStatus: async (projectId, status) => {
      await call('POST', 'project-status', { ProjectId: projectId, ProjectStatus: status });
    },
    setDefaultPageSize: async (pageSize) => {
      await call('POST', 'default-page-size', { PageSize: pageSize });
    },
    created: async () => (await call('GET', 'created')) as CreatedRecord[],
    advanceClock: async (seconds) => {
      await call('POST', 'clock', { AdvanceSeconds: seconds });
    },
    setHubRegionalUrl: async (hubId, url) => {
      await call('POST', 'hub-regional-url', { HubId: hubId, ApiRegionalUrl: url });
    },
    setStrictRegions: async (on) => {
      await call('POST', 'strict-regions', { On: on });
    },
    setUploadLimit: async (bytes) => {
      await call('POST', 'upload-limit', { Bytes: bytes });
    },
    setDiscoveryEndpoints: async (endpoints) => {
      await call('POST', 'discovery-endpoints', { Endpoints: endpoints });
    },
    addNotifications: async (specs) =>
      ((await call('POST', 'notifications', specs)) as { Ids: number[] }).Ids,
    requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    inject: async (rule) => {
      await call('POST', 'inject', rule);
    },
    clearInjections: async () => {
      await call('DELETE', 'inject');
    },
    cutHeldReplies: async () => ((await call('POST', 'cut-held')) as { Cut: number }).Cut,
    heldReplies: async () => ((await call('GET', 'held')) as { Held: number }).Held,
    addAttachment: async ({ issueId, name, bytes, declaredSize }) =>
      (await call('POST', 'attachment', {
        IssueId: issueId,
        Name: name,
        Base64: Buffer.from(bytes).toString('base64'),
        DeclaredSize: declaredSize,
      })) as Record<string, unknown>,
  };
}

function waitForReady(child: ChildProcess): Promise<Omit<LocalService, 'close' | 'control'>> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(
      () => fail(new Error('the service did not start in time')),
      START_TIMEOUT_MS,
    );
    const fail = (error: Error): void => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`Local service failed to start: ${error.message}\n${errors}`));
    };
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith(READY_MARK));
      if (!line) return;
      clearTimeout(timer);
      child.removeListener('exit', onExit);
      resolve(JSON.parse(line.slice(READY_MARK.length)));
    });
    const onExit = (code: number | null): void => fail(new Error(`it exited with code ${code}`));
    child.once('exit', onExit);
    child.once('error', fail);
  });
}

/** Starts the service in test mode on 127.0.0.1 (a free port unless one is given). */
export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const { inProcess, testMode = true, ...serviceOptions } = options;
  if (inProcess) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only on request: it pulls in the identity server
    const { startLocalService } = require('./index') as typeof import('./index');
    const service = await startLocalService({ ...serviceOptions, host: '127.0.0.1', testMode });
    return { ...service, control: service.control ?? httpControl(service.url) };
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'testServiceProcess.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, [OPTIONS_ENV]: JSON.stringify({ ...serviceOptions, testMode }) },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  const addresses = await waitForReady(child);
  // Keep reading so that a chatty service never blocks on a full pipe.
  child.stdout?.resume();
  child.stderr?.resume();
  return {
    ...addresses,
    control: httpControl(addresses.url),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) {
          resolve();
          return;
        }
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.stdin?.end();
        child.kill('SIGTERM');
      }),
  };
}
