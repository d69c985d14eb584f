import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What reached the other site: the path and, for a request with a body, its text. */
export interface SiteHit {
  path: string;
  body: string;
}

/** A site of another origin, on a port of its own, that records whatever reaches it. */
export interface OtherSite {
  url: string;
  hits: SiteHit[];
  /** Completes with the first hit whose path starts so (at once when one is there). */
  hitTo(pathStart: string): Promise<SiteHit>;
  close(): Promise<void>;
}

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/** Starts the other site on a free port of 127.0.0.1. */
export async function startOtherSite(): Promise<OtherSite> {
  const hits: SiteHit[] = [];
  const waiting: { pathStart: string; resolve: (hit: SiteHit) => void }[] = [];
  const server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      const hit = { path: request.url ?? '', body };
      hits.push(hit);
      for (const waiter of waiting.filter((one) => hit.path.startsWith(one.pathStart))) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(hit);
      }
      // Answered as a site that wants the data would: readable from anywhere.
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      response.end();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    hitTo(pathStart) {
      const found = hits.find((hit) => hit.path.startsWith(pathStart));
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ pathStart, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
