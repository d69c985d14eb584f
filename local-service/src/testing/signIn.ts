import { createHash, randomBytes } from 'node:crypto';

import { APP_SCOPES, CLIENT_ID } from '../identity/clientSettings';

/** The redirect address that the helpers sign in with (any loopback port is accepted). */
export const TEST_REDIRECT_URI = 'http://127.0.0.1:8080/auth/callback';

export interface Credentials {
  username: string;
  password: string;
}

export interface TokenResponse {
  access_token: string;
  refresh_token?: string;
  id_token: string;
  expires_in: number;
  token_type: string;
  scope?: string;
}

/** A minimal cookie jar: name, value and path, for one origin. */
class CookieJar {
  private readonly cookies = new Map<string, { value: string; path: string }>();

  store(response: Response, requestUrl: string): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const separator = pair.indexOf('=');
      if (separator < 1) continue;
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      const pathAttribute = attributes
        .map((part) => part.trim())
        .find((part) => /^path=/i.test(part));
      const path = pathAttribute
        ? pathAttribute.slice(5)
        : new URL(requestUrl).pathname.replace(/\/[^/]*$/, '') || '/';
      const expired = attributes.some(
        (part) =>
          /^max-age=0$/i.test(part.trim()) || /^expires=thu, 01 jan 1970/i.test(part.trim()),
      );
      if (expired || value === '') this.cookies.delete(`${name}|${path}`);
      else this.cookies.set(`${name}|${path}`, { value, path });
    }
  }

  header(url: string): string {
    const path = new URL(url).pathname;
    return [...this.cookies.entries()]
      .filter(([, cookie]) => path.startsWith(cookie.path))
      .map(([key, cookie]) => `${key.split('|')[0]}=${cookie.value}`)
      .join('; ');
  }
}

const decodeHtml = (text: string): string =>
  text
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&');

/** What a driver sends from the sign-in page: the sign-in form, or its "Cancel". */
type PageChoice = { form: 'login'; credentials: Credentials } | { form: 'cancel' };

/**
 * Drives the identity server without a browser: follows the authorize address to the sign-in
 * page, posts the chosen form, and returns the final redirect to the app (with "code" and
 * "state", or "error"), which it does not follow.
 */
async function driveSignInPage(authorizeUrl: string, choice: PageChoice): Promise<string> {
  const start = new URL(authorizeUrl);
  const issuerPath = start.pathname.replace(/\/connect\/authorize\/?$/, '');
  const jar = new CookieJar();
  const leavesIdentityServer = (target: URL): boolean =>
    target.origin !== start.origin || !target.pathname.startsWith(issuerPath);
  let url = authorizeUrl;
  let init: RequestInit = { method: 'GET' };
  for (let step = 0; step < 12; step += 1) {
    const cookie = jar.header(url);
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: {
        ...(init.headers as Record<string, string> | undefined),
        ...(cookie ? { cookie } : {}),
      },
    });
    jar.store(response, url);
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      await response.arrayBuffer();
      const target = new URL(location, url);
      if (leavesIdentityServer(target)) return target.href;
      url = target.href;
      init = { method: 'GET' };
      continue;
    }
    const html = await response.text();
    if (response.status === 401 && choice.form === 'login')
      throw new Error(
        `Sign-in refused for ${choice.credentials.username}: wrong e-mail or password.`,
      );
    // The sign-in form comes first on the page, its "Cancel" second.
    const actions = [...html.matchAll(/<form[^>]*action="([^"]+)"/g)].map((match) => match[1]);
    const action = choice.form === 'login' ? actions[0] : actions[1];
    if (response.status !== 200 || !action || init.method === 'POST') {
      throw new Error(
        `Sign-in stopped at ${url} (status ${response.status}): ${html
          .replace(/<[^>]+>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 300)}`,
      );
    }
    url = new URL(decodeHtml(action), url).href;
    init = {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body:
        choice.form === 'login'
          ? new URLSearchParams({
              username: choice.credentials.username,
              password: choice.credentials.password,
            }).toString()
          : '',
    };
  }
  throw new Error('Sign-in did not finish: too many redirects.');
}

/**
 * Signs in without a browser and returns the identity server's redirect to the app (with
 * "code" and "state", or "error"). Fails on a refused password.
 */
export function completeSignIn(authorizeUrl: string, credentials: Credentials): Promise<string> {
  return driveSignInPage(authorizeUrl, { form: 'login', credentials });
}

/** Presses "Cancel" on the sign-in page: the redirect carries "access_denied" and the state. */
export function cancelSignIn(authorizeUrl: string): Promise<string> {
  return driveSignInPage(authorizeUrl, { form: 'cancel' });
}

const base64url = (bytes: Buffer): string => bytes.toString('base64url');

export interface PkceRequest {
  authorizeUrl: string;
  verifier: string;
  state: string;
}

/** An authorize address of the app's client with PKCE (S256), as the app builds it. */
export function buildAuthorizeUrl(
  authUrl: string,
  options: { redirectUri?: string; microsoft?: boolean; scope?: string } = {},
): PkceRequest {
  const verifier = base64url(randomBytes(32));
  const state = base64url(randomBytes(12));
  const params = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: options.redirectUri ?? TEST_REDIRECT_URI,
    response_type: 'code',
    scope: options.scope ?? APP_SCOPES.join(' '),
    state,
    code_challenge: base64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    prompt: 'login',
  });
  if (options.microsoft) params.set('acr_values', 'idp:Microsoft');
  return { authorizeUrl: `${authUrl}/connect/authorize?${params.toString()}`, verifier, state };
}

async function tokenRequest(authUrl: string, form: Record<string, string>): Promise<TokenResponse> {
  const response = await fetch(`${authUrl}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  const body = (await response.json()) as TokenResponse & {
    error?: string;
    error_description?: string;
  };
  if (!response.ok)
    throw new Error(
      `Token request failed (${response.status}): ${body.error} ${body.error_description ?? ''}`,
    );
  return body;
}

/** A full PKCE sign-in of a user; the token response (access, refresh and ID tokens). */
export async function obtainTokens(
  service: { authUrl: string },
  user: Credentials,
  options: { microsoft?: boolean } = {},
): Promise<TokenResponse> {
  const request = buildAuthorizeUrl(service.authUrl, options);
  const redirect = new URL(await completeSignIn(request.authorizeUrl, user));
  const code = redirect.searchParams.get('code');
  if (!code || redirect.searchParams.get('state') !== request.state) {
    throw new Error(`Sign-in returned no code: ${redirect.href}`);
  }
  return tokenRequest(service.authUrl, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: TEST_REDIRECT_URI,
    client_id: CLIENT_ID,
    code_verifier: request.verifier,
  });
}

/** The refresh-token grant; the response carries a new (rotated) refresh token. */
export function refreshTokens(
  service: { authUrl: string },
  refreshToken: string,
): Promise<TokenResponse> {
  return tokenRequest(service.authUrl, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: CLIENT_ID,
  });
}
