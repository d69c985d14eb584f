import { isAcceptedServerAddress, isIssuerEndpoint } from '@/core/addresses';
import { Configs, ConfigurationService } from '@/core/configuration';
import { AuthSessionError, AuthSessionErrorCodes } from '@/platform/auth-session';
import type { AuthSessionConfig } from '@/platform/auth-session';
import { buildConfig } from '@/platform/build-config';

import { AuthProviders } from './AuthProviders';
import { watchIdentityRequest } from './watchIdentityRequest';

/** The identity-server settings of one sign-in, refresh or revocation. */
export type AuthConfiguration = AuthSessionConfig;

const SCOPES = ['openid', 'Pravon_Api', 'profile', 'email', 'offline_access'] as const;

/**
 * The build key of the client secret. Empty by default: the app is a public client (PKCE and
 * its id alone), as an app cannot keep a secret. A build that sets one authenticates the
 * client with HTTP Basic.
 */
export const CLIENT_SECRET_KEY = 'PV_ENV_CLIENT_SECRET';

/** Builds the configuration afresh at every call, so run-time overrides apply at once. */
export const AuthConfigurationService = {
  /** Microsoft's when the provider is exactly "Microsoft"; the base one otherwise. */
  getAuthConfiguration(provider?: string | null): Promise<AuthConfiguration> {
    return provider === AuthProviders.MICROSOFT
      ? AuthConfigurationService.getMicrosoftAuthConfiguration()
      : AuthConfigurationService.getBaseAuthConfiguration();
  },

  async getBaseAuthConfiguration(): Promise<AuthConfiguration> {
    const issuer = await ConfigurationService.get(Configs.BASE_AUTH_URL);
    const clientId = await ConfigurationService.get(Configs.CLIENT_ID);
    const redirectUrl = await ConfigurationService.get(Configs.REDIRECT_URL);
    if (!issuer || !clientId || !redirectUrl) {
      throw new Error('The identity server is not configured');
    }
    const clientSecret = buildConfig.get(CLIENT_SECRET_KEY);
    const environment = ConfigurationService.environment();
    return {
      issuer,
      clientId,
      redirectUrl,
      scopes: SCOPES,
      usePKCE: true,
      additionalParameters: { prompt: 'login' },
      // The discovery document is the server's word: tokens go only to the issuer's own origin.
      isAllowedEndpoint: (address) => isIssuerEndpoint(address, issuer, environment),
      watchRequest: watchIdentityRequest,
      ...(clientSecret ? { clientSecret } : {}),
    };
  },

  /**
   * The identity server's address for its user-info endpoint, which gets the access token: only
   * an accepted one (`isAcceptedServerAddress`); any other fails with "unsafe_endpoint".
   */
  async getIdentityServerAddress(): Promise<string> {
    const issuer = await ConfigurationService.get(Configs.BASE_AUTH_URL);
    if (!issuer) throw new Error('The identity server is not configured');
    if (!isAcceptedServerAddress(issuer)) {
      throw new AuthSessionError(
        AuthSessionErrorCodes.UNSAFE_ENDPOINT,
        'The identity server’s address is not a secure address: nothing was sent to it',
      );
    }
    return issuer;
  },

  async getMicrosoftAuthConfiguration(): Promise<AuthConfiguration> {
    const base = await AuthConfigurationService.getBaseAuthConfiguration();
    return { ...base, additionalParameters: { acr_values: 'idp:Microsoft', prompt: 'login' } };
  },
};
