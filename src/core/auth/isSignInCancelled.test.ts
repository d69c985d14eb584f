/*
 * Runs a table of errors through isSignInCancelled and expects true for two of them: a closed
 * page, and a server refusal that carries exactly "access_denied".
 */
import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';

import { isSignInCancelled } from './isSignInCancelled';

describe('isSignInCancelled', () => {
  it.each([
    ['a closed sign-in page', new AuthSessionError(AuthSessionErrorCodes.CANCELLED, 'x'), true],
    [
      'the identity server\'s "Cancel"',
      new AuthSessionError(AuthSessionErrorCodes.SERVER, 'x', 'access_denied'),
      true,
    ],
    [
      'another refusal',
      new AuthSessionError(AuthSessionErrorCodes.SERVER, 'x', 'invalid_request'),
      false,
    ],
    ['a state mismatch', new AuthSessionError(AuthSessionErrorCodes.STATE_MISMATCH, 'x'), false],
    ['a network failure', new TypeError('Failed to fetch'), false],
    ['no error at all', undefined, false],
  ])('%s: %s', (_, error, cancelled) => {
    // The TypeError and undefined are not an AuthSessionError, so they answer false before any
    // code is read.
    expect(isSignInCancelled(error)).toBe(cancelled);
  });
});
