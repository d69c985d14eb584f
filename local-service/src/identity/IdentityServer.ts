import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { IncomingMessage, type ServerResponse } from 'node:http';

import OidcProvider, { type InteractionDetails } from 'oidc-provider';

import { API_SCOPE, CLIENT_ID } from './clientSettings';
import { renderLoginPage, renderMessagePage } from './loginPage';
import { MemoryStore } from './MemoryAdapter';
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
}

export interface VerifiedToken {
  subject: string;
  scopes: string[];
}

/**
 * The OpenID Connect identity server: discovery, authorization code with PKCE (S256), refresh
 * tokens, revocation and user info, under the issuer's path.
 */
export class IdentityServer {
  private readonly provider: OidcProvider;
  private readonly handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  private readonly mountPath: string;

  constructor(private readonly options: IdentityServerOptions) {
    this.mountPath = new URL(options.issuer).pathname.replace(/\/$/, '');
    const store = new MemoryStore();
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const findAccount = (subject: string) =>
      options.accounts().find((account) => account.subject === subject);
    const ttl = options.accessTokenTtlSeconds;
    this.provider = new OidcProvider(options.issuer, {
      adapter: (model: string) => store.adapterFor(model),
      clients: [
        {
          client_id: CLIENT_ID,
          application_type: 'native',
          token_endpoint_auth_method: 'none',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          // Native clients may use any port of a loopback address.
          redirect_uris: [
            'http://127.0.0.1/auth/callback',
            'http://localhost/auth/callback',
            'pravon://auth/callback',
            ...(options.extraRedirectUris ?? []),
          ],
        },
      ],
      jwks: {
        keys: [
          {
            ...privateKey.export({ format: 'jwk' }),
            kid: 'pravon-local-1',
            alg: 'RS256',
            use: 'sig',
          },
        ],
      },
      cookies: { keys: [randomBytes(32).toString('hex')] },
      scopes: ['openid', 'offline_access', 'profile', 'email', API_SCOPE],
      claims: {
        openid: ['sub'],
        profile: [
          'name',
          'given_name',
          'family_name',
          'preferred_username',
          'picture',
          'country',
          'ProfileCompleted',
          'SecurityStamp',
          'UserAcceptedTerms',
        ],
        email: ['email', 'email_verified'],
      },
      // The ID token carries the scopes' claims: the app reads "name" from it.
      conformIdTokenClaims: false,
      findAccount: async (_ctx: unknown, subject: string) => {
        const account = findAccount(subject);
        if (!account) return undefined;
        return { accountId: subject, claims: async () => this.claimsOf(account) };
      },
      routes: {
        authorization: '/connect/authorize',
        token: '/connect/token',
        userinfo: '/connect/userinfo',
        revocation: '/connect/revocation',
      },
      pkce: { required: () => true },
      features: {
        devInteractions: { enabled: false },
        revocation: {
          enabled: true,
          allowedPolicy: async (
            _ctx: unknown,
            client: { clientId: string },
            token: { clientId: string },
          ) => token.clientId === client.clientId,
        },
        userinfo: { enabled: true },
        rpInitiatedLogout: { enabled: false },
      },
      // The app asks with prompt=login, for which the library would not issue refresh tokens.
      issueRefreshToken: async (
        _ctx: unknown,
        client: { grantTypeAllowed(type: string): boolean },
      ) => client.grantTypeAllowed('refresh_token'),
      expiresWithSession: async () => false,
      // The web app calls the token, revocation and user-info endpoints from another origin.
      clientBasedCORS: (_ctx: unknown, origin: string) => origin !== 'null',
      interactions: {
        url: async (_ctx: unknown, interaction: { uid: string }) =>
          `${this.mountPath}/interaction/${interaction.uid}`,
      },
      renderError: async (ctx: { type: string; body: string }, out: Record<string, string>) => {
        ctx.type = 'html';
        ctx.body = renderMessagePage(
          'Sign-in failed',
          out.error_description ?? out.error ?? 'Unknown error',
        );
      },
      ttl: {
        AccessToken: ttl,
        AuthorizationCode: 120,
        IdToken: 3600,
        RefreshToken: 14 * 24 * 3600,
        Interaction: 3600,
        Session: 14 * 24 * 3600,
        Grant: 14 * 24 * 3600,
      },
    });
    this.provider.silent = true;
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
    const interaction = /^\/interaction\/([^/]+)(\/login)?$/.exec(path);
    if (interaction) {
      await this.handleInteraction(req, res, interaction[1], interaction[2] !== undefined, body);
      return;
    }
    if (
      path === '/connect/revocation' &&
      req.method === 'POST' &&
      (await this.revokeAccessToken(req, res, body))
    ) {
      return;
    }
    const forwarded = body.length > 0 ? replay(req, body) : req;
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
    submitted: boolean,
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
    const demoUsers = this.options.accounts().map((account) => ({
      username: account.email,
      password: account.password,
      name: `${account.givenName} ${account.familyName}`,
    }));
    if (details.prompt.name !== 'login' && details.session?.accountId) {
      await this.finish(req, res, details, details.session.accountId);
      return;
    }
    if (!submitted || req.method !== 'POST') {
      sendHtml(res, 200, renderLoginPage({ action, microsoft, demoUsers }));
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

/** A copy of a request whose body, already read, can be read again by the library. */
function replay(req: IncomingMessage, body: Buffer): IncomingMessage {
  const copy = new IncomingMessage(req.socket);
  copy.method = req.method;
  copy.url = req.url;
  copy.headers = req.headers;
  copy.rawHeaders = req.rawHeaders;
  copy.httpVersion = req.httpVersion;
  copy.httpVersionMajor = req.httpVersionMajor;
  copy.httpVersionMinor = req.httpVersionMinor;
  // Marked complete, or destroying the copy once read would cut the shared socket.
  copy.complete = true;
  copy.push(body);
  copy.push(null);
  return copy;
}
