export { isAcceptedServerAddress, isIssuerEndpoint } from './isAcceptedServerAddress';
export { InvalidAddressError, parseServerAddress } from './parseServerAddress';
export type { ServerAddress } from './parseServerAddress';
