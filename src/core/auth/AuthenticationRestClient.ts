import { authSession } from '@/platform/auth-session';

import { AuthConfigurationService } from './AuthConfigurationService';
import { AuthProviders } from './AuthProviders';
import { Token } from './Token';

/** The calls to the identity server, each with the provider's configuration. */
export const AuthenticationRestClient = {
  /**
   * The authorization-code sign-in with PKCE. On the web the page leaves for the identity
   * server and this never settles: `completeRedirect` picks the sign-in up on return.
   */
  async authorize(provider?: string): Promise<Token> {
    const config = await AuthConfigurationService.getAuthConfiguration(provider);
    return new Token(await authSession.authorize(config, { context: provider }));
  },

  /** The token and provider of a sign-in that returned to this page; no value otherwise. */
  async completeRedirect(url?: string): Promise<{ token: Token; provider: string } | undefined> {
    const config = await AuthConfigurationService.getBaseAuthConfiguration();
    const completed = await authSession.completeRedirect(config, url);
    if (!completed) return undefined;
    return {
      token: new Token(completed.tokens),
      provider: completed.context ? completed.context : AuthProviders.EMAIL,
    };
  },

  /** Token revocation; fails when the identity server refuses it. */
  async revoke(tokenToRevoke: string, provider?: string): Promise<void> {
    const config = await AuthConfigurationService.getAuthConfiguration(provider);
    await authSession.revoke(config, tokenToRevoke, 'access_token');
  },

  async refresh(refreshToken: string, provider?: string): Promise<Token> {
    const config = await AuthConfigurationService.getAuthConfiguration(provider);
    return new Token(await authSession.refresh(config, refreshToken));
  },
};
