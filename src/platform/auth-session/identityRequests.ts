import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import type { AuthSessionConfig, AuthSessionTokens, RequestWatch, TokenTypeHint } from './types';

// The requests to the identity server, the same on every platform: discovery, the token
// requests and the revocation. They are made here rather than by the sign-in library, whose own
// requests can be neither stopped nor watched, so that the app's time limit holds for each.

export interface Endpoints {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

interface Reply {
  status: number;
  ok: boolean;
  text: string;
}

/** The body of a reply, its pieces told to the watch; whole where the platform streams none. */
async function readText(response: Response, watch: RequestWatch | undefined): Promise<string> {
  const reader = watch && typeof TextDecoder !== 'undefined' ? response.body?.getReader() : null;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    watch?.progress();
    text += decoder.decode(value, { stream: true });
  }
}

/** One request, under the configuration's watch, its reply read to the end. */
async function request(config: AuthSessionConfig, url: string, init: RequestInit): Promise<Reply> {
  const watch = config.watchRequest?.();
  try {
    const response = await fetch(url, { ...init, signal: watch?.signal });
    watch?.progress();
    const text = await readText(response, watch);
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (watch?.signal.aborted) throw watch.signal.reason ?? error;
    throw error;
  } finally {
    watch?.end();
  }
}

function jsonOf(reply: Reply): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(reply.text);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An OAuth error answer (with its code), or a status outside 2xx, as an `AuthSessionError`. */
function refusal(reply: Reply, answer: Record<string, unknown> | undefined, what: string) {
  const code = textOf(answer?.error);
  if (code !== undefined) {
    return new AuthSessionError(
      AuthSessionErrorCodes.SERVER,
      textOf(answer?.error_description) ?? `The identity server refused ${what} (${code})`,
      code,
    );
  }
  return new AuthSessionError(
    AuthSessionErrorCodes.SERVER,
    `The identity server refused ${what} (${reply.status})`,
    String(reply.status),
  );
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
 * The endpoints of the issuer, read afresh at every call. The issuer, and the token and
 * revocation endpoints it names, must pass the configuration's rule: a refused one fails the
 * call before anything but the discovery request has left.
 */
export async function discover(config: AuthSessionConfig): Promise<Endpoints> {
  refuseUnlessAllowed(config, config.issuer, 'issuer address');
  const issuer = config.issuer.replace(/\/+$/, '');
  const reply = await request(config, `${issuer}/.well-known/openid-configuration`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  const document = jsonOf(reply);
  if (!reply.ok) throw refusal(reply, document, 'its discovery');
  const authorizationEndpoint = textOf(document?.authorization_endpoint);
  const tokenEndpoint = textOf(document?.token_endpoint);
  if (!authorizationEndpoint || !tokenEndpoint) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The identity server names no authorization or token endpoint',
    );
  }
  refuseUnlessAllowed(config, tokenEndpoint, 'token endpoint');
  const revocationEndpoint = textOf(document?.revocation_endpoint);
  if (revocationEndpoint !== undefined) {
    refuseUnlessAllowed(config, revocationEndpoint, 'revocation endpoint');
  }
  return { authorizationEndpoint, tokenEndpoint, revocationEndpoint };
}

function secretOf(config: AuthSessionConfig): string | undefined {
  return config.clientSecret ? config.clientSecret : undefined;
}

/** The form headers, with HTTP Basic for a client that has a secret. */
function formHeaders(config: AuthSessionConfig): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
  };
  const secret = secretOf(config);
  if (secret) {
    const credentials = `${encodeURIComponent(config.clientId)}:${encodeURIComponent(secret)}`;
    headers.Authorization = `Basic ${btoa(credentials)}`;
  }
  return headers;
}

/** The token set of a token answer; its expiry counted from its own `issued_at`, or now. */
function toTokens(answer: Record<string, unknown> | undefined): AuthSessionTokens {
  const accessToken = textOf(answer?.access_token);
  if (!answer || !accessToken) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.INVALID_RESPONSE,
      'The identity server gave no access token',
    );
  }
  const issuedAt =
    typeof answer.issued_at === 'number' ? answer.issued_at : Math.floor(Date.now() / 1000);
  const expiry =
    typeof answer.expires_in === 'number'
      ? new Date((issuedAt + answer.expires_in) * 1000).toISOString()
      : '';
  return {
    accessToken,
    accessTokenExpirationDate: expiry,
    idToken: textOf(answer.id_token),
    refreshToken: textOf(answer.refresh_token),
    tokenType: textOf(answer.token_type) ?? 'Bearer',
  };
}

/**
 * A token request (code exchange or refresh). A public client names itself in the body; one
 * with a secret authenticates with HTTP Basic instead.
 */
async function requestTokens(
  config: AuthSessionConfig,
  tokenEndpoint: string,
  params: Record<string, string>,
): Promise<AuthSessionTokens> {
  const body = new URLSearchParams(params);
  if (!secretOf(config)) body.set('client_id', config.clientId);
  const reply = await request(config, tokenEndpoint, {
    method: 'POST',
    headers: formHeaders(config),
    body: body.toString(),
  });
  const answer = jsonOf(reply);
  if (!reply.ok || textOf(answer?.error) !== undefined) {
    throw refusal(reply, answer, 'the request');
  }
  return toTokens(answer);
}

export function exchangeCode(
  config: AuthSessionConfig,
  endpoints: Endpoints,
  code: string,
  codeVerifier: string | undefined,
): Promise<AuthSessionTokens> {
  return requestTokens(config, endpoints.tokenEndpoint, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: config.redirectUrl,
    ...(codeVerifier ? { code_verifier: codeVerifier } : {}),
  });
}

export async function refreshTokens(
  config: AuthSessionConfig,
  refreshToken: string,
): Promise<AuthSessionTokens> {
  const { tokenEndpoint } = await discover(config);
  return requestTokens(config, tokenEndpoint, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  });
}

/**
 * Token revocation. With a client secret the client authenticates with HTTP Basic and names
 * itself in the body too; without one it is a public client and sends its id alone. Resolves
 * once the identity server accepted it, its reply read to the end (a reply left unread is cut
 * off, and the revocation with it).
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
  const reply = await request(config, revocationEndpoint, {
    method: 'POST',
    headers: formHeaders(config),
    body: body.toString(),
  });
  if (reply.ok) return;
  throw refusal(reply, jsonOf(reply), 'the revocation');
}

/** The operations that need no browser: the same on every platform. */
export const tokenRequests = {
  refresh: (config: AuthSessionConfig, refreshToken: string) => refreshTokens(config, refreshToken),
  revoke: (config: AuthSessionConfig, token: string, hint?: TokenTypeHint) =>
    revokeToken(config, token, hint),
};
