export { AuthConfigurationService, CLIENT_SECRET_KEY } from './AuthConfigurationService';
export type { AuthConfiguration } from './AuthConfigurationService';
export { AuthenticationController } from './AuthenticationController';
export { AuthenticationRestClient } from './AuthenticationRestClient';
export { AuthProviders } from './AuthProviders';
export type { AuthProvider } from './AuthProviders';
export { Token } from './Token';
export type { TokenRecord } from './Token';
export { AUTH_KEY, AUTH_PROVIDER, AUTH_USER, TokenService } from './TokenService';
export { isSignInCancelled } from './isSignInCancelled';
// The address rule lives below both the sign-in and the HTTP client; its callers here keep it.
export {
  InvalidAddressError,
  isAcceptedServerAddress,
  isIssuerEndpoint,
  parseServerAddress,
} from '@/core/addresses';
export type { ServerAddress } from '@/core/addresses';
export { isUnsafeIdentityServer } from './isUnsafeIdentityServer';
