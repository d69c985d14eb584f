/** A server address read by `parseServerAddress`. */
export interface ServerAddress {
  /** In small letters. */
  scheme: string;
  /** In small letters; an IPv6 address keeps its brackets. */
  host: string;
  /** The port given, else the scheme's own (443, 80); undefined for other schemes without one. */
  port: number | undefined;
  /** Scheme, host and port, the scheme's own port left out: equal for the same server. */
  origin: string;
  /** What follows the authority: path, query and fragment. */
  rest: string;
}

/** Why a text is not a server address; its message says what is wrong, in English. */
export class InvalidAddressError extends Error {
  override readonly name = 'InvalidAddressError';
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { https: 443, http: 80 };
const MAX_PORT = 65_535;
// Scheme, authority (up to the first "/", "?" or "#"), and the rest.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/is;
// Dotted labels of letters, digits, "-" and "_", or a bracketed IPv6 address.
const HOST = /^([a-z0-9_-]+(?:\.[a-z0-9_-]+)*|\[[0-9a-f:.]+\])$/i;
const PORT = /^[0-9]{1,5}$/;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/**
 * Reads an absolute address strictly, refusing anything that address parsers read in different
 * ways: blanks and control characters, backslashes (some parsers read them as "/"), user info
 * ("good.test@evil.test"), a host that is not plain, or a port outside 1–65535. So the server
 * it names is the one every parser finds. Fails with `InvalidAddressError`.
 */
export function parseServerAddress(address: string): ServerAddress {
  if (BLANK_OR_CONTROL.test(address)) {
    throw new InvalidAddressError('The address holds a blank or a control character');
  }
  if (address.includes('\\')) throw new InvalidAddressError('The address holds a backslash');
  const parts = ADDRESS.exec(address);
  if (!parts) throw new InvalidAddressError('The address does not start with a scheme and "//"');
  const [, schemeText, authority, rest] = parts;
  if (authority.includes('@')) {
    throw new InvalidAddressError('The address names a user before its host');
  }
  const portStart = authority.lastIndexOf(':');
  const hasPort = portStart > authority.lastIndexOf(']');
  const hostText = hasPort ? authority.slice(0, portStart) : authority;
  if (!HOST.test(hostText)) {
    throw new InvalidAddressError('The address names no plain host name or IP address');
  }
  const scheme = schemeText.toLowerCase();
  const port = hasPort ? readPort(authority.slice(portStart + 1)) : DEFAULT_PORTS[scheme];
  const host = hostText.toLowerCase();
  const shownPort = port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return { scheme, host, port, origin: `${scheme}://${host}${shownPort}`, rest };
}

function readPort(text: string): number {
  const port = PORT.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= MAX_PORT)) {
    throw new InvalidAddressError('The port of the address lies outside 1–65535');
  }
  return port;
}
