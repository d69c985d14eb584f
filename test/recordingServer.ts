import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path and query as sent. */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** When it arrived (Date.now()). */
  at: number;
}

/**
 * What to answer: a status with a JSON body, a delay before it, a cut connection, or no answer
 * at all (`hold`: the request stays open until the client leaves or the server closes).
 */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  hold?: boolean;
  /**
   * The reply's body is written piece by piece by the test: the status and headers go at once,
   * then each `write` sends a piece and `end` ends the reply.
   */
  stream?: (reply: { write(text: string): void; end(): void }) => void;
}

export type Route = (request: RecordedRequest, index: number) => Reply;

export interface RecordingServer {
  /** The origin, e.g. http://127.0.0.1:40123. */
  url: string;
  port: number;
  requests: RecordedRequest[];
  /** Answers the following requests with this route (every request counts in `index`). */
  setRoute(route: Route): void;
  close(): Promise<void>;
}

/**
 * A small HTTP server for tests of the HTTP client: it records every request and answers by a
 * route (200 with an empty JSON record unless told otherwise).
 */
export async function startRecordingServer(
  route: Route = () => ({}),
  port = 0,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current = route;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const queryStart = url.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url,
        path: queryStart >= 0 ? url.slice(0, queryStart) : url,
        query: queryStart >= 0 ? url.slice(queryStart + 1) : '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        at: Date.now(),
      };
      requests.push(recorded);
      const reply = current(recorded, requests.length - 1);
      if (reply.hold) return;
      if (reply.stream) {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json',
          ...reply.headers,
        });
        res.flushHeaders();
        reply.stream({ write: (text) => void res.write(text), end: () => void res.end() });
        return;
      }
      const send = (): void => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        const text = reply.body === undefined ? '{}' : JSON.stringify(reply.body);
        res.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json',
          ...reply.headers,
        });
        res.end(text);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: chosen } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${chosen}`,
    port: chosen,
    requests,
    setRoute: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens (it was free a moment ago). */
export async function closedPort(): Promise<number> {
  const server = await startRecordingServer();
  await server.close();
  return server.port;
}
