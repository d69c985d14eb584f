/**
 * The response headers of the web app, made from the build values of its export: the content
 * security policy, the frame policy and the cross-origin isolation that SQLite's worker needs.
 * The export carries them as a `_headers` file (the format static hosts read: a path pattern,
 * then one indented "Name: value" line per header), which `serve-web.ts` sends as well.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HEADERS_FILE = '_headers';

/** Scripts only from the app; the two relaxations are what the bundle itself needs. */
const FIXED_DIRECTIVES = [
  "default-src 'self'",
  // SQLite is a WebAssembly module; compiling it needs 'wasm-unsafe-eval' (and not 'unsafe-eval').
  "script-src 'self' 'wasm-unsafe-eval'",
  // The bundler starts SQLite's worker through a small blob: script that loads the real one.
  "worker-src 'self' blob:",
  // React Native for the web writes its styles into style elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
];

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const PLAIN_ORIGIN = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d+)?$/;

type BuildValues = Readonly<Record<string, string | undefined>>;

/**
 * The origin of an address the app talks to, refused (thrown) unless it is https, or plain
 * http to this machine (the local service): a build that would send its tokens in clear to
 * another host fails here rather than ship.
 */
function originOf(address: string, key: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${key} is not an address: ${address}`);
  }
  // A host the parser lets through may still hold what ends a source or a directive (";", ",").
  if (!PLAIN_ORIGIN.test(url.origin)) throw new Error(`${key} is not an address: ${address}`);
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(
      `${key} must be an https address (plain http only on this machine): ${address}`,
    );
  }
  return url.origin;
}

/** The presets' addresses of an internal build; entries the app would leave out add nothing. */
function presetAddresses(values: BuildValues): string[] {
  if (values.ENVIRONMENT !== 'internal' || !values.PV_DEV_PRESETS) return [];
  let presets: unknown;
  try {
    presets = JSON.parse(values.PV_DEV_PRESETS);
  } catch {
    return [];
  }
  if (!Array.isArray(presets)) return [];
  return presets.flatMap((preset: { apiUrl?: unknown; authUrl?: unknown } | null) =>
    [preset?.apiUrl, preset?.authUrl].filter((url): url is string => typeof url === 'string'),
  );
}

function presetOrigins(values: BuildValues): string[] {
  return presetAddresses(values).flatMap((address) => {
    try {
      return [originOf(address, 'PV_DEV_PRESETS')];
    } catch {
      return [];
    }
  });
}

/**
 * Where the app's requests and pictures may come from: the service and its identity server,
 * the presets of an internal build, and PV_WEB_EXTRA_ORIGINS (the hosts of a deployment's
 * regional APIs and files, separated by spaces or commas).
 */
function serviceOrigins(values: BuildValues): string[] {
  const required = (['PV_ENV_BASE_URL', 'PV_ENV_BASE_AUTH_URL'] as const).map((key) => {
    const address = values[key];
    if (!address) throw new Error(`${key} is not set: the policy cannot name the service`);
    return originOf(address, key);
  });
  const extra = (values.PV_WEB_EXTRA_ORIGINS ?? '')
    .split(/[\s,]+/)
    .filter((address) => address !== '')
    .map((address) => originOf(address, 'PV_WEB_EXTRA_ORIGINS'));
  return [...new Set([...required, ...presetOrigins(values), ...extra])];
}

/** The content security policy of a build with these values. */
export function contentSecurityPolicy(values: BuildValues): string {
  const services = serviceOrigins(values);
  const reports = values.PV_SENTRY_URL ? [originOf(values.PV_SENTRY_URL, 'PV_SENTRY_URL')] : [];
  return [
    ...FIXED_DIRECTIVES,
    // blob: and data: are the app's own files and the pickers' (read back with fetch).
    ["connect-src 'self' blob: data:", ...services, ...reports].join(' '),
    ["img-src 'self' blob: data:", ...services].join(' '),
  ].join('; ');
}

/** Every header the app's files are served with. */
export function webHeaders(values: BuildValues): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(values),
    // For browsers that read no frame-ancestors.
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    // SQLite's worker needs SharedArrayBuffer, which only a cross-origin isolated page has.
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
}

/** Writes the headers into the export folder as its `_headers` file. */
export function writeHeadersFile(exportDir: string, headers: Record<string, string>): void {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  const text = [
    '# Made by scripts/web-headers.ts from the build values: send these with every file.',
    '/*',
    ...lines,
    '',
  ].join('\n');
  writeFileSync(join(exportDir, HEADERS_FILE), text);
}

/** The headers of every path ("/*") of an export's `_headers` file. */
export function readHeadersFile(exportDir: string): Record<string, string> {
  const path = join(exportDir, HEADERS_FILE);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new Error(`${path} is missing: make the export with \`npm run build:web\``);
  }
  const headers: Record<string, string> = {};
  let inAllPaths = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inAllPaths && colon > 0)
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
