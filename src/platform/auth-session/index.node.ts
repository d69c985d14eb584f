import { createHash, randomBytes } from 'node:crypto';

import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import { discover, exchangeCode, tokenRequests } from './identityRequests';
import { codeFromRedirect, createAuthRequest, noRedirectToComplete } from './protocol';
import type { AuthorizeOptions, AuthSession, AuthSessionConfig } from './types';

/**
 * Stands in for the browser: given the identity server's sign-in address, it signs in and
 * answers the address the identity server redirected to (with the code and state).
 */
export type SignInDriver = (authorizeUrl: string, redirectUrl: string) => Promise<string>;

// Under Node the protocol is the same as on a device; only the browser hand-off is replaced
// by a driver that tests set. Without one, signing in fails rather than pretending.
let driver: SignInDriver | undefined;

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function nodePkce() {
  const codeVerifier = base64Url(randomBytes(48));
  return {
    state: base64Url(randomBytes(12)),
    codeVerifier,
    codeChallenge: base64Url(createHash('sha256').update(codeVerifier).digest()),
  };
}

export const authSession = {
  async authorize(config: AuthSessionConfig, _options?: AuthorizeOptions) {
    if (!driver) {
      throw new AuthSessionError(
        AuthSessionErrorCodes.NO_BROWSER,
        'Signing in needs a browser, which Node does not have: set a sign-in driver',
      );
    }
    const endpoints = await discover(config);
    const pkce = nodePkce();
    const request = createAuthRequest(config, pkce);
    const url = await request.makeAuthUrlAsync(endpoints);
    const returned = await driver(url, config.redirectUrl);
    const code = codeFromRedirect(returned, pkce.state);
    return exchangeCode(config, endpoints, code, config.usePKCE ? pkce.codeVerifier : undefined);
  },

  completeRedirect: noRedirectToComplete,

  ...tokenRequests,
} satisfies AuthSession;

/** Tests only: the browser stand-in for the next sign-ins (undefined removes it). */
export function setSignInDriverForTests(next: SignInDriver | undefined): void {
  driver = next;
}

export { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
export type { AuthSessionErrorCode } from './AuthSessionError';
export type * from './types';
