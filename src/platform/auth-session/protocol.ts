import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
} from 'expo-auth-session';
import type { TokenResponse } from 'expo-auth-session';

import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import type { AuthSessionConfig, AuthSessionTokens, CompletedSignIn, TokenTypeHint } from './types';

// The OpenID Connect steps shared by every platform: discovery, the authorization request, the
// code exchange, refresh and revocation. The variants differ only in how the user reaches the
// identity server's sign-in page and how its redirect comes back.

export interface Endpoints {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

/** PKCE and state values made by the caller instead of the library. */
export interface PkceValues {
  state: string;
  codeVerifier: string;
  codeChallenge: string;
}

/**
 * The endpoints of the issuer, read afresh at every call. The issuer, and the token and
 * revocation endpoints it names, must pass the configuration's rule: a refused one fails the
 * call before anything but the discovery request has left.
 */
export async function discover(config: AuthSessionConfig): Promise<Endpoints> {
  refuseUnlessAllowed(config, config.issuer, 'issuer address');
  const document = await fetchDiscoveryAsync(config.issuer.replace(/\/+$/, ''));
  if (!document.authorizationEndpoint || !document.tokenEndpoint) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The identity server names no authorization or token endpoint',
    );
  }
  refuseUnlessAllowed(config, document.tokenEndpoint, 'token endpoint');
  if (document.revocationEndpoint !== undefined) {
    refuseUnlessAllowed(config, document.revocationEndpoint, 'revocation endpoint');
  }
  return {
    authorizationEndpoint: document.authorizationEndpoint,
    tokenEndpoint: document.tokenEndpoint,
    revocationEndpoint: document.revocationEndpoint,
  };
}

// The address itself stays out of the message: reports must not carry what a server sent.
function refuseUnlessAllowed(config: AuthSessionConfig, address: string, what: string): void {
  if (config.isAllowedEndpoint(address)) return;
  throw new AuthSessionError(
    AuthSessionErrorCodes.UNSAFE_ENDPOINT,
    `The identity server's ${what} is not a secure address of its own: nothing was sent to it`,
  );
}

/**
 * The authorization request. The client secret is left out on purpose: the library would put
 * it in the sign-in address, which the browser's history keeps.
 */
export function createAuthRequest(config: AuthSessionConfig, pkce?: PkceValues): AuthRequest {
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: [...config.scopes],
    usePKCE: config.usePKCE,
    extraParams: { ...config.additionalParameters },
    state: pkce?.state,
  });
  if (pkce) {
    request.codeVerifier = pkce.codeVerifier;
    request.codeChallenge = pkce.codeChallenge;
  }
  return request;
}

/** The query and fragment parameters of a redirect address. */
export function readRedirectParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const queryStart = url.indexOf('?');
  const hashStart = url.indexOf('#');
  const parts = [
    queryStart >= 0
      ? url.slice(queryStart + 1, hashStart > queryStart ? hashStart : undefined)
      : '',
    hashStart >= 0 ? url.slice(hashStart + 1) : '',
  ];
  for (const part of parts) {
    for (const pair of part.split('&')) {
      if (!pair) continue;
      const [name, value = ''] = pair.split('=');
      params[decode(name)] = decode(value);
    }
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The authorization code of a redirect, once its state is the one sent. */
export function codeFromRedirect(url: string, expectedState: string): string {
  const params = readRedirectParams(url);
  if (params.state !== expectedState) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.STATE_MISMATCH,
      'The sign-in answer does not belong to the sign-in this app started',
    );
  }
  if (params.error) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.SERVER,
      params.error_description || `The identity server refused the sign-in (${params.error})`,
      params.error,
    );
  }
  if (!params.code) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The sign-in answer holds no authorization code',
    );
  }
  return params.code;
}

function secretOf(config: AuthSessionConfig): string | undefined {
  return config.clientSecret ? config.clientSecret : undefined;
}

export async function exchangeCode(
  config: AuthSessionConfig,
  endpoints: Endpoints,
  code: string,
  codeVerifier: string | undefined,
): Promise<AuthSessionTokens> {
  const response = await translateErrors(() =>
    exchangeCodeAsync(
      {
        clientId: config.clientId,
        clientSecret: secretOf(config),
        code,
        redirectUri: config.redirectUrl,
        extraParams: codeVerifier ? { code_verifier: codeVerifier } : undefined,
      },
      endpoints,
    ),
  );
  return toTokens(response);
}

export async function refreshTokens(
  config: AuthSessionConfig,
  refreshToken: string,
): Promise<AuthSessionTokens> {
  const endpoints = await discover(config);
  const response = await translateErrors(() =>
    refreshAsync(
      { clientId: config.clientId, clientSecret: secretOf(config), refreshToken },
      endpoints,
    ),
  );
  return toTokens(response);
}

/**
 * Token revocation, written here rather than taken from the library, which reports success
 * whatever the server answered. With a client secret the client authenticates with HTTP Basic
 * and names itself in the body too; without one it is a public client and sends its id alone.
 */
export async function revokeToken(
  config: AuthSessionConfig,
  token: string,
  hint?: TokenTypeHint,
): Promise<void> {
  const { revocationEndpoint } = await discover(config);
  if (!revocationEndpoint) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The identity server names no revocation endpoint',
    );
  }
  const body = new URLSearchParams({ token, client_id: config.clientId });
  if (hint) body.set('token_type_hint', hint);
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
  };
  const secret = secretOf(config);
  if (secret) {
    const credentials = `${encodeURIComponent(config.clientId)}:${encodeURIComponent(secret)}`;
    headers.Authorization = `Basic ${btoa(credentials)}`;
  }
  const response = await fetch(revocationEndpoint, {
    method: 'POST',
    headers,
    body: body.toString(),
  });
  if (response.ok) {
    // Read to its end: a reply left unread is cut off, and the revocation with it.
    await response.arrayBuffer();
    return;
  }
  let serverError = String(response.status);
  try {
    const answer = (await response.json()) as { error?: unknown };
    if (typeof answer.error === 'string') serverError = answer.error;
  } catch {
    // A body that is not JSON leaves the status as the reason.
  }
  throw new AuthSessionError(
    AuthSessionErrorCodes.SERVER,
    `The identity server refused the revocation (${response.status})`,
    serverError,
  );
}

export function toTokens(response: TokenResponse): AuthSessionTokens {
  if (!response.accessToken) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The identity server gave no access token',
    );
  }
  const expiry =
    typeof response.expiresIn === 'number'
      ? new Date((response.issuedAt + response.expiresIn) * 1000).toISOString()
      : '';
  return {
    accessToken: response.accessToken,
    accessTokenExpirationDate: expiry,
    idToken: response.idToken,
    refreshToken: response.refreshToken,
    tokenType: response.tokenType ?? 'Bearer',
  };
}

/** The library's OAuth errors become ours (with the server's code); others pass unchanged. */
async function translateErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const params = (error as { params?: { error?: unknown; error_description?: unknown } })?.params;
    if (params && typeof params.error === 'string') {
      const description =
        typeof params.error_description === 'string' ? params.error_description : undefined;
      throw new AuthSessionError(
        AuthSessionErrorCodes.SERVER,
        description ?? `The identity server refused the request (${params.error})`,
        params.error,
      );
    }
    throw error;
  }
}

/** The operations that need no browser: the same on every platform. */
export const tokenRequests = {
  refresh: (config: AuthSessionConfig, refreshToken: string) => refreshTokens(config, refreshToken),
  revoke: (config: AuthSessionConfig, token: string, hint?: TokenTypeHint) =>
    revokeToken(config, token, hint),
};

/** Where the sign-in comes back to the waiting app, no redirect is ever left to complete. */
export async function noRedirectToComplete(
  _config: AuthSessionConfig,
  _url?: string,
): Promise<CompletedSignIn | undefined> {
  return undefined;
}
