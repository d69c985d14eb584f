import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import { discover, exchangeCode, tokenRequests } from './identityRequests';
import { createAuthRequest, noRedirectToComplete } from './protocol';
import type { AuthorizeOptions, AuthSession, AuthSessionConfig } from './types';

// On a device the system's authentication browser shows the identity server's page and hands
// the redirect back to the app; the library makes the PKCE values with the device's crypto.
export const authSession = {
  async authorize(config: AuthSessionConfig, _options?: AuthorizeOptions) {
    const endpoints = await discover(config);
    const request = createAuthRequest(config);
    const result = await request.promptAsync(endpoints);
    if (result.type === 'success') {
      const code = result.params.code;
      if (!code) {
        throw new AuthSessionError(
          AuthSessionErrorCodes.INVALID_RESPONSE,
          'The sign-in answer holds no authorization code',
        );
      }
      return exchangeCode(config, endpoints, code, request.codeVerifier);
    }
    if (result.type === 'error') {
      const serverError = result.error?.code;
      throw new AuthSessionError(
        serverError === 'state_mismatch'
          ? AuthSessionErrorCodes.STATE_MISMATCH
          : AuthSessionErrorCodes.SERVER,
        result.error?.description ?? 'The identity server refused the sign-in',
        serverError,
      );
    }
    // "cancel", "dismiss" and "locked" (another sign-in is already showing).
    throw new AuthSessionError(AuthSessionErrorCodes.CANCELLED, `Sign-in ended: ${result.type}`);
  },

  completeRedirect: noRedirectToComplete,

  ...tokenRequests,
} satisfies AuthSession;

export { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
export type { AuthSessionErrorCode } from './AuthSessionError';
export type * from './types';
