import type { StatementCache } from './StatementCache';

/** The number a PRAGMA answers (page_size, page_count, ...), 0 when it answers none. */
export function pragmaValue(sql: StatementCache, name: string): number {
  return Object.values(sql.get<Record<string, number>>(`PRAGMA ${name}`) ?? {})[0] ?? 0;
}
