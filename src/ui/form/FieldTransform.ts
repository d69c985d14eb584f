/**
 * Converts between what a form field stores and what its control shows or hands back. Filters
 * use it to keep a custom attribute as a record around the typed text or chosen values.
 */
export interface FieldTransform<Stored, Shown> {
  input(stored: Stored): Shown;
  output(shown: Shown): Stored;
}

/** The identity pair: the field stores exactly what the control shows. */
export function identityTransform<Stored, Shown>(): FieldTransform<Stored, Shown> {
  return {
    input: (stored) => stored as unknown as Shown,
    output: (shown) => shown as unknown as Stored,
  };
}
