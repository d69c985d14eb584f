import { ConfigurationService, Environments } from '@/core/configuration';

import { parseServerAddress, type ServerAddress } from './parseServerAddress';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Builds that run against the local service, which speaks plain HTTP on this machine.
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
 * Whether a server address may receive the user's tokens: https, or plain http to this machine
 * in debug and internal builds only, as for the hubs' regional addresses; always read strictly
 * (`parseServerAddress`).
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
