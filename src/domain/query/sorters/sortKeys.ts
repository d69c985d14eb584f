// The device's locale: the runtime's default locale is the device's on every platform.
let collator: Intl.Collator | undefined;

/** The locale-aware comparison of two texts, in the device's locale. */
export function compareTexts(first: string, second: string): number {
  collator ??= new Intl.Collator(undefined, { usage: 'sort' });
  return collator.compare(first, second);
}

/** A missing or non-text value counts as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A member of a nested record that may be absent. */
export const fieldOf = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
