/*
 * Starts the server on a free port over a small export in a temporary folder and checks its
 * answers with real requests. The headers are written with writeHeadersFile and read back by
 * serveWeb itself, so comparing replies with HEADERS covers the whole round trip. The request
 * cases share one server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from './serve-web';
import { webHeaders, writeHeadersFile } from './web-headers';

const HEADERS = webHeaders({
  PV_ENV_BASE_URL: 'http://127.0.0.1:4010/api/v3/',
  PV_ENV_BASE_AUTH_URL: 'http://127.0.0.1:4010/identity',
});

describe('serveWeb', () => {
  let dir: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pv-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'worker.js'), 'self.onmessage = () => {};');
    writeHeadersFile(dir, HEADERS);
    ({ server, url } = await serveWeb(dir));
  });
  afterAll(async () => {
    // The close callback waits for open connections to end, so those that fetch keeps alive are
    // dropped first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  // The last three rows fall back to index.html, hence 'app' from its title. The %2F escapes keep
  // the URL parser from folding the dots; decoding then gives /../../etc/passwd, which leaves the
  // export folder.
  it.each([
    ['the app', '/', 'app'],
    ["SQLite's worker", '/_expo/worker.js', 'onmessage'],
    ['the sign-in callback', '/auth/callback?code=1', 'app'],
    ['the headers file, which is not served', `/_headers`, 'app'],
    ['a path out of the export', '/..%2F..%2Fetc%2Fpasswd', 'app'],
  ])('answers %s with the export headers', async (_case, path, body) => {
    const reply = await fetch(url + path);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(body);
    for (const [name, value] of Object.entries(HEADERS)) {
      expect(reply.headers.get(name)).toBe(value);
    }
  });

  it('refuses an address it cannot decode, and goes on serving', async () => {
    // The final escape is cut short, so decodeURIComponent throws inside the handler.
    const refused = await fetch(`${url}/%E0%A4%A`);
    expect(refused.status).toBe(400);
    expect(refused.headers.get('Content-Security-Policy')).toBe(HEADERS['Content-Security-Policy']);
    expect((await fetch(`${url}/`)).status).toBe(200);
  });

  it('does not start on an export without its headers file', async () => {
    // The headers are read before the server listens, so this failure leaves no server to close.
    const bare = mkdtempSync(join(tmpdir(), 'pv-bare-'));
    try {
      await expect(serveWeb(bare)).rejects.toThrow(/_headers is missing/);
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
