import type { IncomingMessage, ServerResponse } from 'node:http';

import OidcProvider, { type InteractionDetails } from 'oidc-provider';

import { renderLoginPage, renderMessagePage } from './loginPage';
import { MemoryStore } from './MemoryAdapter';
import { providerConfiguration } from './providerConfiguration';
import { replayRequest } from './replayRequest';
import { sendHtml } from '../core/respond';
import type { Account } from '../state/types';

export { API_SCOPE, CLIENT_ID } from './clientSettings';

export interface IdentityServerOptions {
  /** The issuer: the service's origin followed by "/identity". */
  issuer: string;
  accounts: () => readonly Account[];
  /** The claims of an account's picture. */
  pictureOf: (account: Account) => string | undefined;
  accessTokenTtlSeconds: number;
  /** Redirect addresses besides the loopback and app ones. */
  extraRedirectUris?: string[];
  /** Where the library's own failures go (it answers them as server errors). */
  reportError?: (error: unknown) => void;
}

/** Members of the discovery document a test may point elsewhere. */
export const DISCOVERY_ENDPOINTS = [
  'authorization_endpoint',
  'token_endpoint',
  'revocation_endpoint',
  'userinfo_endpoint',
] as const;

export type DiscoveryEndpoint = (typeof DISCOVERY_ENDPOINTS)[number];

export type DiscoveryEndpoints = Partial<Record<DiscoveryEndpoint, string>>;

const DISCOVERY_PATH = '/.well-known/openid-configuration';

export interface VerifiedToken {
  subject: string;
  scopes: string[];
}

/**
 * The OpenID Connect identity server: discovery, authorization code with PKCE (S256), refresh
 * tokens, revocation and user info, under the issuer's path.
 */
/** The steps of a sign-in page: shown, its form posted, or given up with "Cancel". */
type InteractionStep = 'show' | 'login' | 'abort';

export class IdentityServer {
  private readonly provider: OidcProvider;
  private readonly handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  private readonly mountPath: string;
  private discoveryEndpoints: DiscoveryEndpoints | undefined;

  constructor(private readonly options: IdentityServerOptions) {
    this.mountPath = new URL(options.issuer).pathname.replace(/\/$/, '');
    this.provider = new OidcProvider(
      options.issuer,
      providerConfiguration({
        store: new MemoryStore(),
        accounts: options.accounts,
        claimsOf: (account) => this.claimsOf(account),
        interactionPath: (uid) => `${this.mountPath}/interaction/${uid}`,
        accessTokenTtlSeconds: options.accessTokenTtlSeconds,
        extraRedirectUris: options.extraRedirectUris ?? [],
      }),
    );
    this.provider.silent = true;
    this.provider.on('server_error', (_ctx: unknown, error: unknown) =>
      options.reportError?.(error),
    );
    this.handler = this.provider.callback();
  }

  get issuer(): string {
    return this.options.issuer;
  }

  private claimsOf(account: Account): Record<string, unknown> {
    return {
      sub: account.subject,
      name: account.globalId,
      preferred_username: account.globalId,
      given_name: account.givenName,
      family_name: account.familyName,
      email: account.email,
      email_verified: true,
      picture: this.options.pictureOf(account),
      country: account.country,
      ProfileCompleted: 'True',
      UserAcceptedTerms: 'True',
      SecurityStamp: account.subject.replace(/-/g, '').toUpperCase(),
    };
  }

  /**
   * Test mode: the discovery document names these endpoints in place of its own, as a server
   * that hands its tokens elsewhere would (another host, plain http); everything else in it
   * stays the library's. Undefined gives back the library's document.
   */
  setDiscoveryEndpoints(endpoints: DiscoveryEndpoints | undefined): void {
    this.discoveryEndpoints = endpoints && { ...endpoints };
  }

  /** The subject and scopes of a live access token, or undefined. */
  async verifyAccessToken(token: string): Promise<VerifiedToken | undefined> {
    const found = await this.provider.AccessToken.find(token);
    // The library tolerates a few seconds of clock skew; the API holds to the exact expiry.
    if (!found || found.isExpired) return undefined;
    return { subject: found.accountId, scopes: (found.scope ?? '').split(' ').filter(Boolean) };
  }

  /** Handles a request under the issuer path; `body` is the request body already read. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const path = url.pathname.slice(this.mountPath.length) || '/';
    const interaction = /^\/interaction\/([^/]+)(?:\/(login|abort))?$/.exec(path);
    if (interaction) {
      const step = (interaction[2] ?? 'show') as InteractionStep;
      await this.handleInteraction(req, res, interaction[1], step, body);
      return;
    }
    if (
      path === '/connect/revocation' &&
      req.method === 'POST' &&
      (await this.revokeAccessToken(req, res, body))
    ) {
      return;
    }
    if (path === DISCOVERY_PATH && this.discoveryEndpoints) {
      rewriteJsonReply(res, this.discoveryEndpoints);
    }
    const forwarded = body.length > 0 ? replayRequest(req, body) : req;
    // The library finds its mount path from the original address and the stripped one.
    (forwarded as IncomingMessage & { originalUrl?: string }).originalUrl = req.url;
    forwarded.url = `${path}${url.search}`;
    await this.handler(forwarded, res);
  }

  /**
   * Revoking an access token ends that token only. The library would end the whole grant,
   * refresh token included, but the app revokes its old access token before it refreshes
   * (token revocation allows either behaviour). Anything else goes to the library.
   */
  private async revokeAccessToken(
    req: IncomingMessage,
    res: ServerResponse,
    body: Buffer,
  ): Promise<boolean> {
    if (req.headers.authorization) return false;
    const form = new URLSearchParams(body.toString('utf8'));
    const value = form.get('token');
    const clientId = form.get('client_id');
    if (!value || !clientId || form.get('token_type_hint') === 'refresh_token') return false;
    const token = await this.provider.AccessToken.find(value);
    if (!token || token.clientId !== clientId) return false;
    await token.destroy();
    const origin = req.headers.origin;
    res.writeHead(200, {
      'Content-Length': '0',
      'Cache-Control': 'no-store',
      ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
    });
    res.end();
    return true;
  }

  private async handleInteraction(
    req: IncomingMessage,
    res: ServerResponse,
    uid: string,
    step: InteractionStep,
    body: Buffer,
  ): Promise<void> {
    let details: InteractionDetails;
    try {
      details = await this.provider.interactionDetails(req, res);
    } catch {
      sendHtml(
        res,
        400,
        renderMessagePage('Sign-in expired', 'This sign-in has expired. Start again from the app.'),
      );
      return;
    }
    if (details.uid !== uid) {
      sendHtml(
        res,
        400,
        renderMessagePage('Sign-in expired', 'This sign-in belongs to another attempt.'),
      );
      return;
    }
    const microsoft = String(details.params.acr_values ?? '')
      .split(' ')
      .includes('idp:Microsoft');
    const action = `${this.mountPath}/interaction/${uid}/login`;
    const cancelAction = `${this.mountPath}/interaction/${uid}/abort`;
    const demoUsers = this.options.accounts().map((account) => ({
      username: account.email,
      password: account.password,
      name: `${account.givenName} ${account.familyName}`,
    }));
    if (step === 'abort' && req.method === 'POST') {
      // The user gave up: the app gets "access_denied" with its state at its redirect address.
      await this.provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    if (details.prompt.name !== 'login' && details.session?.accountId) {
      await this.finish(req, res, details, details.session.accountId);
      return;
    }
    if (step !== 'login' || req.method !== 'POST') {
      sendHtml(res, 200, renderLoginPage({ action, cancelAction, microsoft, demoUsers }));
      return;
    }
    const form = new URLSearchParams(body.toString('utf8'));
    const username = (form.get('username') ?? '').trim().toLowerCase();
    const password = form.get('password') ?? '';
    const account = this.options
      .accounts()
      .find((candidate) => candidate.email === username || candidate.globalId === username);
    if (!account || account.password !== password) {
      sendHtml(
        res,
        401,
        renderLoginPage({
          action,
          cancelAction,
          microsoft,
          demoUsers,
          username,
          error: 'Wrong e-mail or password.',
        }),
      );
      return;
    }
    await this.finish(req, res, details, account.subject);
  }

  /** Ends the interaction signed in; consent is given with it, for every scope asked. */
  private async finish(
    req: IncomingMessage,
    res: ServerResponse,
    details: InteractionDetails,
    subject: string,
  ): Promise<void> {
    const grant = new this.provider.Grant({
      accountId: subject,
      clientId: String(details.params.client_id),
    });
    grant.addOIDCScope(String(details.params.scope ?? 'openid'));
    const grantId = await grant.save();
    await this.provider.interactionFinished(
      req,
      res,
      { login: { accountId: subject }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }
}

/**
 * Holds back the library's JSON reply and sends it with these members replaced; a reply that
 * is not a JSON object goes out unchanged.
 */
function rewriteJsonReply(res: ServerResponse, members: Record<string, string>): void {
  const chunks: Buffer[] = [];
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const keep = (chunk: unknown): void => {
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
  };
  res.write = ((chunk: unknown) => {
    keep(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    keep(chunk);
    res.write = write;
    res.end = end;
    let body = Buffer.concat(chunks);
    try {
      const document = JSON.parse(body.toString('utf8')) as unknown;
      if (document !== null && typeof document === 'object' && !Array.isArray(document)) {
        body = Buffer.from(JSON.stringify({ ...document, ...members }));
        res.removeHeader('ETag');
      }
    } catch {
      // Not JSON (an error page): sent as the library wrote it.
    }
    if (!res.headersSent) res.setHeader('Content-Length', body.length);
    return end(body);
  }) as ServerResponse['end'];
}
