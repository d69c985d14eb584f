import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';

/**
 * Whether a failed sign-in was the user's own choice: the sign-in page was closed, or its
 * "Cancel" was pressed (the identity server then answers "access_denied" with the state).
 */
export function isSignInCancelled(error: unknown): boolean {
  if (!(error instanceof AuthSessionError)) return false;
  return error.code === AuthSessionErrorCodes.CANCELLED || error.serverError === 'access_denied';
}
