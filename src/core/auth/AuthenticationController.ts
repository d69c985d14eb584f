import { AuthenticationRestClient } from './AuthenticationRestClient';
import { AuthProviders } from './AuthProviders';
import { Token } from './Token';
import { TokenService } from './TokenService';

// Refreshes that overlap share one run. The identity server rotates the refresh token at every
// use, so a second run with the same stored refresh token would be refused and sign the user out.
let refreshing: Promise<Token | undefined> | undefined;

async function runRefresh(): Promise<Token | undefined> {
  const token = await TokenService.get();
  const provider = await TokenService.getAuthProvider();
  if (!token || !token.isTokenExpired() || !token.refreshToken) return token;
  await AuthenticationRestClient.revoke(token.accessToken, provider);
  const fresh = await AuthenticationRestClient.refresh(token.refreshToken, provider);
  // A refresh answer may leave out the ID token or the refresh token: the old ones stay valid.
  const next = new Token({
    ...fresh.toPlain(),
    idToken: fresh.idToken ? fresh.idToken : token.idToken,
    refreshToken: fresh.refreshToken ?? token.refreshToken,
  });
  // A sign-out or a new sign-in while the identity server answered must not be undone.
  const current = await TokenService.get();
  if (current?.accessToken !== token.accessToken) {
    throw new Error('The session changed while its token was being refreshed');
  }
  await TokenService.set(next);
  await TokenService.setAuthProvider(provider);
  return next;
}

/** Sign-in, token refresh and revocation, in the order the stored state needs. */
export const AuthenticationController = {
  /** Signs in with the provider and stores the token, then the provider. */
  async authorize(provider: string = AuthProviders.EMAIL): Promise<void> {
    const token = await AuthenticationRestClient.authorize(provider);
    await TokenService.set(token);
    await TokenService.setAuthProvider(provider);
  },

  /**
   * On the web, where the sign-in leaves the page: when this page is the return of a sign-in,
   * stores its token and provider and answers true; false when there is nothing to complete.
   */
  async completeSignIn(url?: string): Promise<boolean> {
    const completed = await AuthenticationRestClient.completeRedirect(url);
    if (!completed) return false;
    await TokenService.set(completed.token);
    await TokenService.setAuthProvider(completed.provider);
    return true;
  },

  /** Revokes the stored access token; nothing to do without one. Reads it when it runs. */
  async revoke(): Promise<void> {
    const token = await TokenService.get();
    if (!token?.accessToken) return;
    const provider = await TokenService.getAuthProvider();
    await AuthenticationRestClient.revoke(token.accessToken, provider);
  },

  /**
   * The token to use: the stored one, or a refreshed one when fewer than 5 minutes remain and
   * a refresh token is stored; no value when none is stored. Callers that overlap share one run.
   */
  refresh(): Promise<Token | undefined> {
    refreshing ??= runRefresh().finally(() => {
      refreshing = undefined;
    });
    return refreshing;
  },
};
