import { AuthRequest } from 'expo-auth-session';

import { AuthSessionError, AuthSessionErrorCodes } from './AuthSessionError';
import type { AuthSessionConfig, CompletedSignIn } from './types';

// The steps of the authorization-code sign-in shared by every platform: the authorization
// request and the redirect that answers it. The variants differ only in how the user reaches
// the identity server's sign-in page and how its redirect comes back.

/** PKCE and state values made by the caller instead of the library. */
export interface PkceValues {
  state: string;
  codeVerifier: string;
  codeChallenge: string;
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

/** Where the sign-in comes back to the waiting app, no redirect is ever left to complete. */
export async function noRedirectToComplete(
  _config: AuthSessionConfig,
  _url?: string,
): Promise<CompletedSignIn | undefined> {
  return undefined;
}
