import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';

/**
 * Whether a sign-in, refresh or revocation was refused because the identity server named an
 * endpoint off its own secure address (nothing was sent there): not the user's doing, and not
 * a network failure either.
 */
export function isUnsafeIdentityServer(error: unknown): boolean {
  return error instanceof AuthSessionError && error.code === AuthSessionErrorCodes.UNSAFE_ENDPOINT;
}
