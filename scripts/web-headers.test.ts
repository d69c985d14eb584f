/*
 * Checks how build values become a content security policy, and how the headers survive being
 * written to a file and read back. The policy cases take SERVICE as a valid base and spread a few
 * changed values over it, then compare the sources of single directives through one small parser.
 * The file cases work in a temporary folder made anew for each.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  contentSecurityPolicy,
  HEADERS_FILE,
  readHeadersFile,
  webHeaders,
  writeHeadersFile,
} from './web-headers';

const SERVICE = {
  PV_ENV_BASE_URL: 'https://api.pravon.example/api/v3/',
  PV_ENV_BASE_AUTH_URL: 'https://id.pravon.example',
};
/**
 * The second entry fails in two ways: its apiUrl does not parse, while its authUrl parses but has
 * an origin that is neither http nor https. Both errors are swallowed for presets, whereas the
 * same values in another setting would stop the build.
 */
const PRESETS = JSON.stringify([
  {
    label: 'Staging',
    apiUrl: 'https://staging.pravon.example/api/v3/',
    authUrl: 'https://id.staging.pravon.example',
  },
  { label: 'Broken', apiUrl: 'not an address', authUrl: 'ftp://files.pravon.example' },
]);

/** The sources of one directive of a policy, without its name. */
function sources(policy: string, directive: string): string[] {
  // Undoes the joining of the policy: "base-uri 'self'" becomes ['base-uri', "'self'"], and the
  // name is cut off before returning.
  const found = policy
    .split('; ')
    .map((entry) => entry.split(' '))
    .find(([name]) => name === directive);
  // An empty list here would let a not.toContain check pass on a directive that is absent
  // altogether.
  if (!found) throw new Error(`No ${directive} in ${policy}`);
  return found.slice(1);
}

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy(SERVICE);

  it.each([
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['default-src', ["'self'"]],
  ])('holds %s %j', (directive, expected) => {
    expect(sources(policy, directive)).toEqual(expected);
  });

  it('lets the app reach and show pictures of the service and the identity server only', () => {
    // Only origins are expected: the /api/v3/ path of the service address is dropped.
    const services = ['https://api.pravon.example', 'https://id.pravon.example'];
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', ...services]);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', ...services]);
  });

  it.each([
    // Presets count in the builds that have developer options; broken entries add nothing.
    [
      'the presets of an internal build',
      { ENVIRONMENT: 'internal', PV_DEV_PRESETS: PRESETS },
      ['https://staging.pravon.example', 'https://id.staging.pravon.example'],
    ],
    ['no presets in other builds', { ENVIRONMENT: 'production', PV_DEV_PRESETS: PRESETS }, []],
    ['nothing of unreadable presets', { ENVIRONMENT: 'internal', PV_DEV_PRESETS: '{not' }, []],
    [
      'the extra origins, by their origin',
      { PV_WEB_EXTRA_ORIGINS: 'https://eu.pravon.example, https://files.pravon.example/x' },
      ['https://eu.pravon.example', 'https://files.pravon.example'],
    ],
    [
      'an origin named twice once',
      { PV_WEB_EXTRA_ORIGINS: 'https://api.pravon.example/regional/' },
      [],
    ],
  ])('adds %s', (_case, values, added) => {
    const extended = contentSecurityPolicy({ ...SERVICE, ...values });
    // The first five sources are 'self', blob:, data: and the two origins of SERVICE, so the slice
    // leaves just what the case added. A repeated api.pravon.example is merged into its earlier
    // entry and leaves nothing.
    expect(sources(extended, 'connect-src').slice(5)).toEqual(added);
    expect(sources(extended, 'img-src').slice(5)).toEqual(added);
  });

  it('sends error reports to the report service, and shows no pictures of it', () => {
    const withReports = contentSecurityPolicy({
      ...SERVICE,
      PV_SENTRY_URL: 'https://key@o1.ingest.reports.example/42',
    });
    // The origin leaves out both the key before the @ and the /42 path, so neither reaches the
    // policy.
    expect(sources(withReports, 'connect-src')).toContain('https://o1.ingest.reports.example');
    expect(sources(withReports, 'img-src')).not.toContain('https://o1.ingest.reports.example');
  });

  // An undefined value still overrides the one from SERVICE when spread, which is how the missing
  // address is made. The comma case uses PV_SENTRY_URL because that is read as a single address;
  // PV_WEB_EXTRA_ORIGINS would be split at the comma first.
  it.each([
    [
      'the service over plain http to another host',
      { PV_ENV_BASE_URL: 'http://api.pravon.example/api/v3/' },
    ],
    ['no service address', { PV_ENV_BASE_URL: undefined }],
    ['an identity address that is none', { PV_ENV_BASE_AUTH_URL: 'identity' }],
    [
      'a source that ends the directive',
      { PV_WEB_EXTRA_ORIGINS: "https://a.example;script-src:'unsafe-inline'" },
    ],
    ['a source with a list separator', { PV_SENTRY_URL: 'https://a.example,b/1' }],
    ['another scheme', { PV_WEB_EXTRA_ORIGINS: 'javascript:alert(1)' }],
  ])('refuses a build with %s', (_case, values) => {
    // Each refusal names the setting at fault, so the pattern also fails on an error that does not
    // say which value to correct.
    expect(() => contentSecurityPolicy({ ...SERVICE, ...values })).toThrow(/PV_/);
  });

  it('takes plain http to this machine, the local service', () => {
    const local = contentSecurityPolicy({
      PV_ENV_BASE_URL: 'http://127.0.0.1:4010/api/v3/',
      PV_ENV_BASE_AUTH_URL: 'http://localhost:4010/identity',
    });
    // Skips 'self', blob: and data:. Both origins stay, since duplicates are found by comparing
    // text, not by the machine they lead to.
    expect(sources(local, 'connect-src').slice(3)).toEqual([
      'http://127.0.0.1:4010',
      'http://localhost:4010',
    ]);
  });
});

describe('the headers file of an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pv-headers-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives back the headers written, the policy and cross-origin isolation among them', () => {
    const headers = webHeaders(SERVICE);
    writeHeadersFile(dir, headers);
    // The policy value holds colons of its own, as in blob: and https:, so equality also shows
    // that a line is split at its first colon only.
    expect(readHeadersFile(dir)).toEqual(headers);
    expect(headers).toMatchObject({
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'X-Frame-Options': 'DENY',
    });
  });

  it("reads the block of every path only, as a static host's file may hold others", () => {
    writeFileSync(
      join(dir, HEADERS_FILE),
      [
        '# notes',
        '/assets/*',
        '  Cache-Control: immutable',
        '/*',
        '  X-Frame-Options: DENY',
        '',
      ].join('\n'),
    );
    expect(readHeadersFile(dir)).toEqual({ 'X-Frame-Options': 'DENY' });
  });

  it('says how to make a missing file', () => {
    // The folder was just made by beforeEach and is still empty, so reading fails and the error
    // names the command that makes the export.
    expect(() => readHeadersFile(dir)).toThrow(/npm run build:web/);
  });
});
