import type { ScalarType } from './types';

/** What one value of a property (or one element of a list) is. */
export type ValueShape =
  | { kind: 'scalar'; scalar: ScalarType }
  | { kind: 'embedded'; schema: string }
  | { kind: 'link'; schema: string };

/** How a value is checked on its way in: by its JavaScript kind where that says it all. */
export const KeptAsKinds = {
  text: 0,
  wholeNumber: 1,
  finiteNumber: 2,
  boolean: 3,
  embedded: 4,
  /** Dates, mixed values and links: changed on the way in. */
  changed: 5,
} as const;
export type KeptAs = (typeof KeptAsKinds)[keyof typeof KeptAsKinds];

const OF_SCALAR: Readonly<Record<ScalarType, KeptAs>> = {
  string: KeptAsKinds.text,
  int: KeptAsKinds.wholeNumber,
  float: KeptAsKinds.finiteNumber,
  double: KeptAsKinds.finiteNumber,
  bool: KeptAsKinds.boolean,
  date: KeptAsKinds.changed,
  mixed: KeptAsKinds.changed,
};

/** How the values of a shape are kept. */
export function keptAs(shape: ValueShape): KeptAs {
  if (shape.kind === 'scalar') return OF_SCALAR[shape.scalar];
  return shape.kind === 'embedded' ? KeptAsKinds.embedded : KeptAsKinds.changed;
}

/** What the check of a value reads of a compiled property. */
export interface KeptProperty {
  readonly shape: ValueShape;
  readonly kept: KeptAs;
}

/** Whether a value fits a scalar property (or one element of a scalar list). */
export function fitsScalar(property: KeptProperty, value: unknown): boolean {
  // By kind where that says it all: the type names are compared only for dates and mixed values.
  switch (property.kept) {
    case KeptAsKinds.text:
      return typeof value === 'string';
    case KeptAsKinds.wholeNumber:
      return Number.isInteger(value);
    case KeptAsKinds.finiteNumber:
      return Number.isFinite(value);
    case KeptAsKinds.boolean:
      return typeof value === 'boolean';
    default:
      return property.shape.kind === 'scalar' && scalarFits(property.shape.scalar, value);
  }
}

/** Whether a value is of a scalar type (`mixed` accepts any scalar or nothing). */
export function scalarFits(type: ScalarType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'float':
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'mixed':
      return (
        value === null ||
        typeof value === 'string' ||
        typeof value === 'boolean' ||
        (typeof value === 'number' && Number.isFinite(value)) ||
        (value instanceof Date && !Number.isNaN(value.getTime()))
      );
  }
}
