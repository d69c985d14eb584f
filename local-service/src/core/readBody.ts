import type { IncomingMessage } from 'node:http';

import { payloadTooLarge } from './HttpError';

/**
 * Reads the whole request body, keeping at most `limit` bytes. A larger body is drained (so the
 * client still reads the 413 reply) up to `drainCap` bytes; past that the connection is cut.
 */
export async function readBoundedBody(
  req: IncomingMessage,
  limit: number,
  drainCap = Math.max(limit * 4, 64 * 1024 * 1024),
): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? NaN);
  if (Number.isFinite(declared) && declared > drainCap) {
    req.socket.destroy();
    throw payloadTooLarge(limit);
  }
  const chunks: Buffer[] = [];
  let received = 0;
  let tooLarge = false;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    received += chunk.length;
    if (received > limit) {
      tooLarge = true;
      chunks.length = 0;
      if (received > drainCap) {
        req.socket.destroy();
        break;
      }
      continue;
    }
    chunks.push(chunk);
  }
  if (tooLarge) throw payloadTooLarge(limit);
  return Buffer.concat(chunks, received);
}
