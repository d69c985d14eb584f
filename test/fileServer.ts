import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers one path. */
export interface FileRoute {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
  /** Sends the headers and the first half of the body, then waits until the client leaves. */
  stall?: boolean;
  /** Sends the first half of the body, then breaks the connection. */
  drop?: boolean;
  /** Sends the headers only: the test sends the body piece by piece through `paced`. */
  paced?: boolean;
}

/** The body of a paced reply, as the test sends it. */
export interface PacedReply {
  write(piece: string | Uint8Array): void;
  end(): void;
}

export interface FileServer {
  url: string;
  /** The paths asked for, in order. */
  requests: string[];
  /** Adds or replaces the answer of a path. */
  route(path: string, answer: FileRoute): void;
  /** The paced reply to the latest request of the path, once it came. */
  paced(path: string): PacedReply | undefined;
  close(): Promise<void>;
}

/** A local HTTP server of fixed files, for download tests over real HTTP. */
export async function startFileServer(routes: Record<string, FileRoute> = {}): Promise<FileServer> {
  const table = new Map(Object.entries(routes));
  const requests: string[] = [];
  const open = new Set<ServerResponse>();
  const pacedReplies = new Map<string, PacedReply>();
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push(path);
    const answer = table.get(path) ?? { status: 404, body: 'Not found' };
    const body = Buffer.from(answer.body ?? '');
    if (answer.paced) {
      response.writeHead(answer.status ?? 200, {
        'content-type': answer.contentType ?? 'application/octet-stream',
      });
      response.flushHeaders();
      open.add(response);
      response.on('close', () => open.delete(response));
      pacedReplies.set(path, {
        write: (piece) => void response.write(piece),
        end: () => void response.end(),
      });
      return;
    }
    response.writeHead(answer.status ?? 200, {
      'content-type': answer.contentType ?? 'application/octet-stream',
      'content-length': String(body.length),
    });
    if (!answer.stall && !answer.drop) {
      response.end(body);
      return;
    }
    open.add(response);
    response.on('close', () => open.delete(response));
    response.write(body.subarray(0, Math.floor(body.length / 2)), () => {
      if (answer.drop) setTimeout(() => response.destroy(), 20);
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route: (path, answer) => table.set(path, answer),
    paced: (path) => pacedReplies.get(path),
    close: () =>
      new Promise((closed) => {
        for (const response of open) response.destroy();
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
