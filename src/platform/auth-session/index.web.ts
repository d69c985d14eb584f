import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import { discover, exchangeCode, tokenRequests } from './identityRequests';
import { codeFromRedirect, createAuthRequest } from './protocol';
import type { AuthorizeOptions, AuthSession, AuthSessionConfig } from './types';

// The web app runs cross-origin isolated, which cuts a sign-in popup off from its opener. The
// sign-in therefore leaves the page: the verifier and state wait in this tab's session storage
// and the page that opens at the redirect address finishes the exchange.
const PENDING_KEY = 'pravon.auth.pending';

interface PendingSignIn {
  state: string;
  codeVerifier?: string;
  redirectUrl: string;
  context?: string;
}

function storage(): Storage {
  if (!globalThis.sessionStorage) {
    throw new AuthSessionError(
      AuthSessionErrorCodes.NO_BROWSER,
      'Signing in on the web needs the browser session storage',
    );
  }
  return globalThis.sessionStorage;
}

function readPending(): PendingSignIn | undefined {
  const text = storage().getItem(PENDING_KEY);
  if (!text) return undefined;
  try {
    const pending = JSON.parse(text) as PendingSignIn;
    return typeof pending?.state === 'string' && typeof pending.redirectUrl === 'string'
      ? pending
      : undefined;
  } catch {
    return undefined;
  }
}

/** The address without its query and fragment. */
function addressOf(url: string): string {
  return url.replace(/[?#].*$/, '').replace(/\/+$/, '');
}

export const authSession = {
  async authorize(config: AuthSessionConfig, options?: AuthorizeOptions) {
    const endpoints = await discover(config);
    const request = createAuthRequest(config);
    const url = await request.makeAuthUrlAsync(endpoints);
    const pending: PendingSignIn = {
      state: request.state,
      codeVerifier: request.codeVerifier,
      redirectUrl: config.redirectUrl,
      context: options?.context,
    };
    storage().setItem(PENDING_KEY, JSON.stringify(pending));
    globalThis.location.assign(url);
    // The page is being replaced; whoever waits here is gone with it.
    return new Promise<never>(() => undefined);
  },

  async completeRedirect(config: AuthSessionConfig, url = globalThis.location?.href ?? '') {
    const pending = readPending();
    if (!pending || addressOf(url) !== addressOf(pending.redirectUrl)) return undefined;
    // One attempt per sign-in: a reload of the redirect page must not reuse the code.
    storage().removeItem(PENDING_KEY);
    const code = codeFromRedirect(url, pending.state);
    const endpoints = await discover(config);
    const tokens = await exchangeCode(
      { ...config, redirectUrl: pending.redirectUrl },
      endpoints,
      code,
      pending.codeVerifier,
    );
    return { tokens, context: pending.context };
  },

  ...tokenRequests,
} satisfies AuthSession;

export { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
export type { AuthSessionErrorCode } from './AuthSessionError';
export type * from './types';
