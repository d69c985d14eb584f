import type { ItemId } from './ControllerFamily';

/**
 * The number the local tables key by. A text that is not a whole number gives NaN, which no
 * record has, so the lookup fails as for any missing record.
 */
export function toNumberId(id: ItemId): number {
  if (typeof id === 'number') return id;
  return /^\s*-?\d+\s*$/.test(id) ? Number(id) : Number.NaN;
}
