/** What the app asks of the identity server: one sign-in configuration. */
export interface AuthSessionConfig {
  /** The issuer address; the endpoints are found from it by discovery. */
  issuer: string;
  clientId: string;
  /**
   * Empty or absent for a public client (the client id alone, PKCE). When set, the token and
   * revocation requests authenticate the client with HTTP Basic.
   */
  clientSecret?: string;
  redirectUrl: string;
  scopes: readonly string[];
  /** Sent with the authorization request as they stand ("prompt", "acr_values"). */
  additionalParameters: Readonly<Record<string, string>>;
  usePKCE: boolean;
  /**
   * Whether an address may be sent what a token request carries (the issuer itself, its token
   * and revocation endpoints): the app's rule. Discovery names them; one refused fails the call
   * with "unsafe_endpoint" before anything is sent.
   */
  isAllowedEndpoint: (address: string) => boolean;
  /**
   * Called as each request to the identity server starts (discovery, the code exchange, the
   * refresh, the revocation; never the user's time on the sign-in page): the request is told of
   * by the watch it gives, and stops when its signal aborts. Without one a request waits as long
   * as the identity server does.
   */
  watchRequest?: () => RequestWatch;
}

/**
 * The app's watch over one request to the identity server. Once its signal aborts, the request
 * stops and fails with the signal's reason, whatever the platform made of the abort.
 */
export interface RequestWatch {
  readonly signal: AbortSignal;
  /** Bytes came: the reply's head, then each piece of its body the platform hands over. */
  progress(): void;
  /** The request is over: its reply read to the end, or failed. */
  end(): void;
}

/** The token set of a sign-in or a refresh. */
export interface AuthSessionTokens {
  accessToken: string;
  /** ISO 8601 in UTC; empty when the identity server gave no lifetime. */
  accessTokenExpirationDate: string;
  /** A refresh response may leave it out. */
  idToken?: string;
  refreshToken?: string;
  tokenType: string;
}

export interface AuthorizeOptions {
  /** A text handed back with the result of a sign-in that ends in another page load. */
  context?: string;
}

/** A sign-in that came back to the app by a full-page redirect. */
export interface CompletedSignIn {
  tokens: AuthSessionTokens;
  context?: string;
}

/** The OpenID Connect client: authorization code with PKCE, refresh, revocation. */
export interface AuthSession {
  /**
   * Signs the user in and exchanges the code. On the web the page navigates to the identity
   * server and this never settles; `completeRedirect` finishes the sign-in on return.
   */
  authorize(config: AuthSessionConfig, options?: AuthorizeOptions): Promise<AuthSessionTokens>;
  /**
   * When the page was opened at the redirect address by a sign-in it started, checks the state
   * and exchanges the code; no value when there is nothing to complete (always, off the web).
   */
  completeRedirect(config: AuthSessionConfig, url?: string): Promise<CompletedSignIn | undefined>;
  refresh(config: AuthSessionConfig, refreshToken: string): Promise<AuthSessionTokens>;
  /** Resolves once the identity server accepted the revocation; fails when it refused it. */
  revoke(config: AuthSessionConfig, token: string, hint?: TokenTypeHint): Promise<void>;
}

export type TokenTypeHint = 'access_token' | 'refresh_token';
