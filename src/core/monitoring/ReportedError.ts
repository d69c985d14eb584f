import { redactText } from '@/core/logging';

const FRAME = /^\s+at\s|^[^\s]*@\S+:\d+/;
const MAX_CAUSES = 3;

interface Reported {
  name: string;
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

/**
 * What an outside reporting service receives of a failure: a copy made of the error's name, its
 * message with secrets and e-mails removed, and of the request it came from only the reply's
 * status, the method and the path. The reply's body and headers, the request and any other
 * member stay on the device: a reply may echo a token, an e-mail or an issue's title.
 */
export class ReportedError extends Error {
  readonly status?: number;
  readonly method?: string;
  readonly path?: string;

  private constructor(reported: Reported, frames: readonly string[]) {
    super(reported.message);
    this.name = reported.name;
    this.status = reported.status;
    this.method = reported.method;
    this.path = reported.path;
    this.stack = [`${this.name}: ${this.message}`, ...frames].join('\n');
  }

  /** The copy of any failure (an error, a text, a record); a copy is given back as it is. */
  static of(failure: unknown): ReportedError {
    if (failure instanceof ReportedError) return failure;
    const chain = causesOf(failure);
    const first = chain[0] as { name?: unknown; stack?: unknown };
    const found = <T>(read: (link: Record<string, unknown>) => T | undefined): T | undefined => {
      for (const link of chain) {
        const value = read(link);
        if (value !== undefined) return value;
      }
      return undefined;
    };
    return new ReportedError(
      {
        name: typeof first.name === 'string' && first.name !== '' ? first.name : 'Error',
        message: redactText(messageOf(failure)),
        status: found((link) => {
          const status = (link.response as { status?: unknown } | undefined)?.status;
          return typeof status === 'number' ? status : undefined;
        }),
        method: found((link) => (typeof link.method === 'string' ? link.method : undefined)),
        path: found((link) => (typeof link.url === 'string' ? pathOf(link.url) : undefined)),
      },
      typeof first.stack === 'string'
        ? first.stack
            .split('\n')
            .slice(1)
            .filter((line) => FRAME.test(line))
            .map(redactText)
        : [],
    );
  }

  toJSON(): Reported {
    const { name, message, status, method, path } = this;
    return { name, message, status, method, path };
  }
}

/** The failure and its causes, as records, the failure first. */
function causesOf(failure: unknown): Record<string, unknown>[] {
  const chain: Record<string, unknown>[] = [];
  let link: unknown = failure;
  while (typeof link === 'object' && link !== null && chain.length <= MAX_CAUSES) {
    const record = link as Record<string, unknown>;
    chain.push(record);
    link = safely(() => record.cause);
  }
  return chain.length > 0 ? chain : [{}];
}

function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = safely(() => (failure as { message?: unknown } | null)?.message);
  if (typeof message === 'string') return message;
  return safely(() => String(failure)) ?? '';
}

/** The address's path, without scheme, host, query or fragment. */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '') || '/';
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
