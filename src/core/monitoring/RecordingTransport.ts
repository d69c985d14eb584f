import { Logger } from '@/core/logging';

export interface RecordedEntry {
  kind: string;
  detail?: unknown;
}

const DEFAULT_LIMIT = 100;

/**
 * Where the app's own adapters send what an outside service's SDK would get: the last entries
 * are kept in memory, and debug builds write them through the logger. A real SDK replaces the
 * transport, not the tool.
 */
export class RecordingTransport {
  private readonly recorded: RecordedEntry[] = [];

  constructor(
    private readonly source: string,
    private readonly limit = DEFAULT_LIMIT,
  ) {}

  /** `logged` false keeps the detail out of the log line (a user's name, for one). */
  record(kind: string, detail?: unknown, logged = true): void {
    this.recorded.push(detail === undefined ? { kind } : { kind, detail });
    if (this.recorded.length > this.limit) this.recorded.shift();
    if (logged && detail !== undefined) Logger.debug(this.source, kind, detail);
    else Logger.debug(this.source, kind);
  }

  /** The entries kept, oldest first. */
  entries(): readonly RecordedEntry[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
