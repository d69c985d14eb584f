import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addNotifications, type NotificationSpec } from './control/addNotifications';
import type { ControlActions } from './control/controlRoutes';
import { advanceServiceClock } from './control/serviceClock';
import type { InjectionRule, LoggedRequest } from './control/TestControl';
import { TestControl } from './control/TestControl';
import { formatTimestamp } from './core/timestamps';
import { FileUrls } from './files/FileUrls';
import { IdentityServer, type DiscoveryEndpoints } from './identity/IdentityServer';
import { Backend } from './rest/Backend';
import { buildSeed } from './seed/buildSeed';
import { API_PREFIX, IDENTITY_PREFIX, REGIONAL_API_PREFIX, ServiceHandler } from './ServiceHandler';
import type { ServiceState } from './state/ServiceState';
import type { CreatedRecord, StoredAttachment } from './state/types';

export type { InjectionRule, LoggedRequest } from './control/TestControl';
export type { CreatedRecord } from './state/types';
export type { DiscoveryEndpoints } from './identity/IdentityServer';
export type { NotificationSpec } from './control/addNotifications';

export interface LocalServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Adds the request log, reset and injected failures, over HTTP from this machine only. */
  testMode?: boolean;
  /** Adds a project with thousands of issues, for benchmarks. */
  largeProject?: boolean;
  /** How many issues the large project holds (5000 by default). */
  largeProjectIssues?: number;
  /** Lifetime of access tokens (3600 s by default); short values test the refresh. */
  accessTokenTtlSeconds?: number;
  /** Lifetime of signed file addresses (3600 s by default). */
  fileUrlTtlSeconds?: number;
  /** The origin written into addresses, when clients reach the service under another name. */
  publicOrigin?: string;
  /** More redirect addresses for the app's sign-in. */
  extraRedirectUris?: string[];
  /** Largest JSON body and largest upload, in bytes. */
  jsonBodyLimit?: number;
  uploadLimit?: number;
  /** Where unexpected errors go (stderr by default). */
  onError?: (error: unknown) => void;
}

/** Test control, in process; the same as the HTTP control endpoint. */
export interface ServiceControl {
  reset(): Promise<void>;
  /** Marks a project "Completed" (no new issues) or "Active" again. */
  setProjectStatus(projectId: number, status: 'Active' | 'Completed'): Promise<void>;
  /**
   * From now on an issue list asked for without `returnCount` answers pages of this size (from
   * `startRecord`); null, and a reset, answer every matching issue again.
   */
  setDefaultPageSize(pageSize: number | null): Promise<void>;
  /**
   * The ledger: every issue, viewpoint, comment and attachment created through the API since
   * the last reset, in order (the seed's records are not in it).
   */
  created(): Promise<CreatedRecord[]>;
  /**
   * Moves the service's clock forward: tokens and signed file addresses age by that much at
   * once. The clock never goes back, not even at a reset.
   */
  advanceClock(seconds: number): Promise<void>;
  /**
   * The hub list gives this hub this regional API address (any text, taken as it is), or none
   * for null; a reset gives back the seed's.
   */
  setHubRegionalUrl(hubId: string, url: string | null): Promise<void>;
  /**
   * On: each hub's resources ("hubs/{id}/…") answer 404 under the address of the other region
   * (the regional hub's under "/api/v3/", the others under "/regional/api/v3/"); off, and after
   * a reset, both addresses serve every hub.
   */
  setStrictRegions(on: boolean): Promise<void>;
  /**
   * From now on an upload (a multipart body) larger than this many bytes is refused with 413,
   * as the hosted service refuses files past its limit; null, and a reset, give back the limit
   * the service was started with.
   */
  setUploadLimit(bytes: number | null): Promise<void>;
  /**
   * The identity server's discovery document names these endpoints instead of its own (any
   * text, as a hostile or misconfigured server would), the rest of it unchanged; null, and a
   * reset, give back its own.
   */
  setDiscoveryEndpoints(endpoints: DiscoveryEndpoints | null): Promise<void>;
  /**
   * Adds notifications for users (type, issue number, read flag, creation time, sender, …) in
   * the project's hub; answers their ids in order. A reset removes them.
   */
  addNotifications(specs: NotificationSpec[]): Promise<number[]>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  inject(rule: InjectionRule): Promise<void>;
  clearInjections(): Promise<void>;
  /**
   * Cuts the connections whose replies an injected delay holds, as if their client had gone
   * (a request held before it was handled is not carried out); how many were cut.
   */
  cutHeldReplies(): Promise<number>;
  /** How many replies an injected delay holds now. */
  heldReplies(): Promise<number>;
  /**
   * Attaches a file to an issue, its name stored exactly as given (uploads clean names), and
   * reporting `declaredSize` as its `Size` when given (a large file without its bytes). Gives
   * the attachment's record; fails when there is no such issue.
   */
  addAttachment(attachment: {
    issueId: number;
    name: string;
    bytes: Buffer | string;
    declaredSize?: number;
  }): Promise<Record<string, unknown>>;
}

export interface LocalService {
  /** The origin, e.g. http://127.0.0.1:4010. */
  url: string;
  /** The REST API base: `${url}/api/v3/`. */
  restBaseUrl: string;
  /** The regional hub's ApiRegionalUrl, to which the app appends "v3": `${url}/regional/api/`. */
  regionalUrl: string;
  /** The identity server's issuer: `${url}/identity`. */
  authUrl: string;
  port: number;
  /** Present in test mode only. */
  control?: ServiceControl;
  close(): Promise<void>;
}

const ATTACHED_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain',
};

/** The type a test's attachment is served with, by its name's extension. */
function contentTypeOfName(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return ATTACHED_TYPES[extension] ?? 'application/octet-stream';
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the local stand-in of the hosted service with its demo data. */
export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const reportError =
    options.onError ??
    ((error: unknown) =>
      process.stderr.write(
        `local service: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      ));
  let handler: ServiceHandler | undefined;
  const server = createServer((req, res) => {
    if (!handler) {
      res.writeHead(503).end();
      return;
    }
    handler.handle(req, res).catch(reportError);
  });
  // Requests that cannot even be parsed (oversized headers, garbage) get a plain answer.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? '431 Request Header Fields Too Large'
        : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  const port = await listen(server, options.port ?? 0, host);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = (options.publicOrigin ?? `http://${shownHost}:${port}`).replace(/\/$/, '');
  const regionalUrl = `${url}${REGIONAL_API_PREFIX.replace(/v3\/$/, '')}`;

  const urls = new FileUrls(() => url, options.fileUrlTtlSeconds ?? 3600);
  const largeProjectIssues = options.largeProject
    ? (options.largeProjectIssues ?? 5000)
    : undefined;
  const seed = (): ServiceState => buildSeed({ largeProjectIssues });
  const backend = new Backend(seed, urls, () => regionalUrl);
  const identity = new IdentityServer({
    issuer: `${url}${IDENTITY_PREFIX}`,
    accounts: () => backend.state.accounts,
    pictureOf: (account) => {
      const user = backend.state.user(account.userId);
      const file = user ? backend.state.files.get(user.avatarFileId) : undefined;
      return file ? urls.plain(file) : undefined;
    },
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    extraRedirectUris: options.extraRedirectUris,
    reportError,
  });
  const testControl = options.testMode ? new TestControl() : undefined;
  const uploadBytes = options.uploadLimit ?? 25 * 1024 * 1024;
  // One record the handler reads at each request, so that the test control can lower it.
  const limits = { jsonBytes: options.jsonBodyLimit ?? 1024 * 1024, uploadBytes };
  const actions: ControlActions = {
    reset: () => {
      backend.reset();
      limits.uploadBytes = uploadBytes;
      identity.setDiscoveryEndpoints(undefined);
      testControl?.clearInjections();
      testControl?.clearRequests();
    },
    setUploadLimit: (bytes) => {
      limits.uploadBytes = bytes ?? uploadBytes;
    },
    setProjectStatus: (projectId, status) => {
      const project = backend.state.projects.get(projectId);
      if (project) project.ProjectStatus = status;
      return project !== undefined;
    },
    setDefaultPageSize: (pageSize) => {
      backend.defaultPageSize = pageSize ?? undefined;
    },
    created: () => structuredClone(backend.state.created),
    setHubRegionalUrl: (hubId, url) => {
      const hub = backend.state.hubs.get(hubId);
      if (hub) hub.regionalApiUrl = url;
      return hub !== undefined;
    },
    setStrictRegions: (on) => {
      backend.strictRegions = on;
    },
    setDiscoveryEndpoints: (endpoints) => identity.setDiscoveryEndpoints(endpoints ?? undefined),
    addNotifications: (specs) => addNotifications(backend.state, specs),
    addAttachment: ({ issueId, name, bytes, declaredSize }) => {
      const { state, issueRecords } = backend;
      const issue = state.issues.get(issueId);
      if (!issue) return undefined;
      const file = state.addFile(name, contentTypeOfName(name), bytes);
      const attachment: StoredAttachment = {
        Id: state.nextId('attachment'),
        Name: name,
        Size: declaredSize ?? bytes.length,
        Date: formatTimestamp(new Date()),
        fileId: file.id,
      };
      issue.attachments.push(attachment);
      return issueRecords.attachment(attachment);
    },
  };
  handler = new ServiceHandler(
    url,
    backend,
    identity,
    urls,
    limits,
    testControl,
    actions,
    reportError,
  );

  const control: ServiceControl | undefined = testControl && {
    reset: async () => actions.reset(),
    setProjectStatus: async (projectId, status) => {
      if (!actions.setProjectStatus(projectId, status)) throw new Error(`No project ${projectId}.`);
    },
    setDefaultPageSize: async (pageSize) => actions.setDefaultPageSize(pageSize),
    created: async () => actions.created(),
    advanceClock: async (seconds) => advanceServiceClock(seconds),
    setHubRegionalUrl: async (hubId, url) => {
      if (!actions.setHubRegionalUrl(hubId, url)) throw new Error(`No hub ${hubId}.`);
    },
    setStrictRegions: async (on) => actions.setStrictRegions(on),
    setUploadLimit: async (bytes) => actions.setUploadLimit(bytes),
    setDiscoveryEndpoints: async (endpoints) => actions.setDiscoveryEndpoints(endpoints),
    addNotifications: async (specs) => actions.addNotifications(specs),
    requests: async () => testControl.requests(),
    clearRequests: async () => testControl.clearRequests(),
    inject: async (rule) => {
      testControl.inject(rule);
    },
    clearInjections: async () => testControl.clearInjections(),
    cutHeldReplies: async () => testControl.cutHeld(),
    heldReplies: async () => testControl.heldCount(),
    addAttachment: async ({ issueId, name, bytes, declaredSize }) => {
      const data = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
      const record = actions.addAttachment({ issueId, name, bytes: data, declaredSize });
      if (!record) throw new Error(`No issue ${issueId}.`);
      return record;
    },
  };

  return {
    url,
    restBaseUrl: `${url}${API_PREFIX}`,
    regionalUrl,
    authUrl: `${url}${IDENTITY_PREFIX}`,
    port,
    control,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
