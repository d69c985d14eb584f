/** One query parameter's value; a list repeats the name. */
export type QueryValue = string | number | boolean | Date | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

function textOf(value: Exclude<QueryValue, null | undefined>): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query text: a list is written as the name repeated, without brackets
 * ("filters.statusIds=1&filters.statusIds=2"), which is what the service reads. A parameter
 * (or list element) without a value is not sent.
 */
export function serializeParams(params: QueryParams | undefined): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(textOf(item))}`);
    }
  }
  return parts.join('&');
}
