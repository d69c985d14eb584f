import { AuthenticationController, TokenService } from '@/core/auth';

import { HUBS_ROUTE, SIGN_IN_ROUTE, type StartRoute } from './startRoutes';

/**
 * Where the app starts from the stored token: sign-in without a usable one, the hubs with one
 * that has 5 minutes or more left, and, for one about to expire, the hubs only once a refresh
 * gave a token that is not expired. Never fails: an unreadable token leads to sign-in.
 */
export async function decideStartRoute(): Promise<StartRoute> {
  let token;
  try {
    token = await TokenService.get();
  } catch {
    return SIGN_IN_ROUTE;
  }
  if (!token?.accessToken) return SIGN_IN_ROUTE;
  if (!token.isTokenExpired()) return HUBS_ROUTE;
  try {
    // The refresh is shared with the HTTP client's, which the profile query starts meanwhile.
    const fresh = await AuthenticationController.refresh();
    // Without a stored refresh token the same expired token comes back.
    return fresh?.accessToken && !fresh.isTokenExpired() ? HUBS_ROUTE : SIGN_IN_ROUTE;
  } catch {
    return SIGN_IN_ROUTE;
  }
}
