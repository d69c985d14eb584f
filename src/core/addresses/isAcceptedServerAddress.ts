import { ConfigurationService, Environments } from '@/core/configuration';

import { parseServerAddress, type ServerAddress } from './parseServerAddress';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Builds that run against the local service, which speaks plain HTTP on this machine (its
// identity server and its regional copy of the API alike).
const LOOPBACK_BUILDS: ReadonlySet<string | undefined> = new Set([
  Environments.DEBUG,
  Environments.INTERNAL,
]);

/** The address read strictly, or undefined when `parseServerAddress` refuses it. */
function readOrNothing(address: unknown): ServerAddress | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return parseServerAddress(address);
  } catch {
    return undefined;
  }
}

function isAccepted(address: ServerAddress, environment: string | undefined): boolean {
  if (address.scheme === 'https') return true;
  return (
    address.scheme === 'http' &&
    LOOPBACK_HOSTS.has(address.host) &&
    LOOPBACK_BUILDS.has(environment)
  );
}

/**
 * Whether a server address may receive the user's tokens (the identity server's, a hub's
 * regional API address): https, or plain http to this machine in debug and internal builds
 * only; always read strictly (`parseServerAddress`), so a port outside 1–65535, a backslash, a
 * blank or a user name in it refuses it. The one rule for every address the app sends a token to.
 */
export function isAcceptedServerAddress(
  address: unknown,
  environment: string | undefined = ConfigurationService.environment(),
): boolean {
  const parsed = readOrNothing(address);
  return parsed !== undefined && isAccepted(parsed, environment);
}

/**
 * Whether an endpoint the identity server names may receive tokens: an accepted address on the
 * issuer's own origin (scheme, host and port), the issuer being accepted too.
 */
export function isIssuerEndpoint(
  endpoint: unknown,
  issuer: string,
  environment: string | undefined = ConfigurationService.environment(),
): boolean {
  const own = readOrNothing(issuer);
  const named = readOrNothing(endpoint);
  return (
    own !== undefined &&
    named !== undefined &&
    named.origin === own.origin &&
    isAccepted(own, environment)
  );
}
