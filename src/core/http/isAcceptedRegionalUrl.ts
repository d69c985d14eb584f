import { ConfigurationService, Environments } from '@/core/configuration';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Builds that run against the local service, whose regional copy is plain HTTP on this machine.
const LOOPBACK_BUILDS: ReadonlySet<string | undefined> = new Set([
  Environments.DEBUG,
  Environments.INTERNAL,
]);

// The scheme and the authority, which ends at the first "/", "?" or "#".
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
// A host name or a bracketed IPv6 address, then an optional port.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^\s:@[\]]+)(?::\d{1,5})?$/i;

/**
 * Whether a hub's regional API address may receive the app's requests (and its bearer token):
 * an absolute https address, or, in debug and internal builds only, http on a loopback host.
 * Anything else (another scheme, plain http to a real host, credentials in the address, spaces
 * or control characters, no host) is refused. The address is used as given, with "v3" appended.
 */
export function isAcceptedRegionalUrl(
  address: unknown,
  environment: string | undefined = ConfigurationService.environment(),
): boolean {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f]/.test(address)) return false;
  const parts = ADDRESS.exec(address);
  if (!parts) return false;
  const scheme = parts[1].toLowerCase();
  const host = HOST_AND_PORT.exec(parts[2])?.[1].toLowerCase();
  if (host === undefined) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK_HOSTS.has(host) && LOOPBACK_BUILDS.has(environment);
}
