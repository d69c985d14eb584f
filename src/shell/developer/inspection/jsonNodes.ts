import { JSON_COLORS } from './jsonColors';

/** A value as the tree draws it: a nested record or list with its entries, or a plain value. */
export type JsonNodeView =
  | { kind: 'nested'; entries: [key: string, value: unknown][]; summary: string }
  | { kind: 'plain'; text: string; color: string };

/** Lists longer than this are shown as ranges of this many items, each folded on its own. */
export const RANGE_SIZE = 50;

const CIRCULAR: JsonNodeView = { kind: 'plain', text: '[circular]', color: JSON_COLORS.base08 };

/** A range of a long list, drawn as one folded node of its items. */
class ListRange {
  constructor(
    readonly items: readonly unknown[],
    readonly start: number,
  ) {}
}

function count(size: number, one: string, many: string): string {
  return `${size} ${size === 1 ? one : many}`;
}

function listEntries(items: readonly unknown[], start = 0): [string, unknown][] {
  if (items.length <= RANGE_SIZE) {
    return items.map((item, index) => [String(start + index), item]);
  }
  const ranges: [string, unknown][] = [];
  for (let from = 0; from < items.length; from += RANGE_SIZE) {
    const slice = items.slice(from, from + RANGE_SIZE);
    const first = start + from;
    ranges.push([`[${first} … ${first + slice.length - 1}]`, new ListRange(slice, first)]);
  }
  return ranges;
}

function plain(text: string, color: string): JsonNodeView {
  return { kind: 'plain', text, color };
}

/**
 * How the tree shows one value. Store slices hold class instances, dates, maps and sets as well
 * as plain data: instances show their own fields, a date its ISO text, a map and a set their
 * contents; functions are left out. `ancestors` are the records above it, so a value that holds
 * itself shows "[circular]" instead of recursing.
 */
export function viewOf(value: unknown, ancestors: ReadonlySet<unknown>): JsonNodeView {
  switch (typeof value) {
    case 'string':
      return plain(JSON.stringify(value), JSON_COLORS.base0B);
    case 'number':
    case 'bigint':
    case 'boolean':
      return plain(String(value), JSON_COLORS.base09);
    case 'undefined':
      return plain('undefined', JSON_COLORS.base08);
    case 'function':
    case 'symbol':
      return plain(String(typeof value), JSON_COLORS.base08);
    default:
      break;
  }
  if (value === null) return plain('null', JSON_COLORS.base08);
  if (ancestors.has(value)) return CIRCULAR;
  if (value instanceof Date) {
    return plain(
      Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString(),
      JSON_COLORS.base0B,
    );
  }
  if (value instanceof ListRange) {
    return { kind: 'nested', entries: listEntries(value.items, value.start), summary: '' };
  }
  if (Array.isArray(value)) {
    return {
      kind: 'nested',
      entries: listEntries(value),
      summary: `[] ${count(value.length, 'item', 'items')}`,
    };
  }
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([key, item]): [string, unknown] => [
      String(key),
      item,
    ]);
    return { kind: 'nested', entries, summary: `{} ${count(entries.length, 'key', 'keys')}` };
  }
  if (value instanceof Set) {
    const items = [...value.values()];
    return {
      kind: 'nested',
      entries: listEntries(items),
      summary: `[] ${count(items.length, 'item', 'items')}`,
    };
  }
  const entries = Object.entries(value as Record<string, unknown>).filter(
    ([, item]) => typeof item !== 'function',
  );
  return { kind: 'nested', entries, summary: `{} ${count(entries.length, 'key', 'keys')}` };
}
