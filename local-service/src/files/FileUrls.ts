import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { forbidden, notFound } from '../core/HttpError';
import { formatTimestamp } from '../core/timestamps';
import type { StoredFile } from '../state/types';

export interface SignedUrl {
  url: string;
  /** When the address stops working, as a service timestamp. */
  expiration: string;
}

/**
 * Addresses of stored files. Viewpoint images and attachments get signed addresses that expire
 * (the app downloads them without a bearer token, as an image tag would); hub, project and
 * user pictures get plain ones.
 */
export class FileUrls {
  private readonly secret = randomBytes(32);

  constructor(
    private readonly origin: () => string,
    private readonly ttlSeconds: number,
  ) {}

  signed(file: StoredFile, now = new Date()): SignedUrl {
    const expires = Math.floor(now.getTime() / 1000) + this.ttlSeconds;
    const signature = this.sign(file.id, expires);
    return {
      url: `${this.origin()}/files/${file.id}/${encodeURIComponent(file.name)}?expires=${expires}&sig=${signature}`,
      expiration: formatTimestamp(new Date(expires * 1000)),
    };
  }

  plain(file: StoredFile): string {
    return `${this.origin()}/files/public/${file.id}/${encodeURIComponent(file.name)}`;
  }

  /** Serves GET /files/...; the caller has matched the "/files/" prefix. */
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    lookup: (id: string) => StoredFile | undefined,
  ): void {
    const segments = url.pathname.split('/').filter(Boolean).slice(1);
    const isPublic = segments[0] === 'public';
    const id = isPublic ? segments[1] : segments[0];
    const file = id ? lookup(id) : undefined;
    if (!file) throw notFound('No such file.');
    if (!isPublic) this.check(file.id, url.searchParams);
    const inline = file.contentType.startsWith('image/') || file.contentType === 'application/pdf';
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.length),
      'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'Cache-Control': isPublic ? 'public, max-age=3600' : 'private, max-age=600',
      // The web app runs cross-origin isolated and loads these files from another origin.
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    });
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
  }

  private check(id: string, params: URLSearchParams): void {
    const expires = Number(params.get('expires'));
    const given = Buffer.from(params.get('sig') ?? '');
    const expected = Buffer.from(this.sign(id, expires));
    if (
      !Number.isInteger(expires) ||
      given.length !== expected.length ||
      !timingSafeEqual(given, expected)
    ) {
      throw forbidden('The file address is not valid.');
    }
    if (expires * 1000 < Date.now()) throw forbidden('The file address has expired.');
  }

  private sign(id: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${id}:${expires}`).digest('hex').slice(0, 32);
  }
}
