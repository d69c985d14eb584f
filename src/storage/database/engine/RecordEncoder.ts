import { SchemaValidationError } from './errors';
import { fitsScalar, KeptAsKinds } from './scalarKinds';
import {
  isPlainObject,
  type CompiledProperty,
  type CompiledSchema,
  type SchemaSet,
} from './SchemaSet';
import { cloneDefault, encodeScalar } from './storedValues';
import type { PlainRecord } from './types';

/**
 * A refused value somewhere inside the record being encoded. The path to it is put together
 * only on the way out, one level at a time: building it for every value would slow every write.
 */
export class FieldError extends Error {
  constructor(
    readonly detail: string,
    /** ".Viewpoints[2].Image": the way from the record's table name down to the value. */
    public path = '',
  ) {
    super(detail);
  }

  /** The error callers see, naming the table, the path and what was expected. */
  toValidationError(table: string): SchemaValidationError {
    return new SchemaValidationError(`${table}${this.path}: ${this.detail}`);
  }
}

/** Stores a linked record given inside another and gives what the link holds (a key or a row). */
export type LinkWriter = (table: string, value: Record<string, unknown>) => unknown;

/**
 * Turns written values into their stored form: checked against the schema, undeclared fields
 * dropped, defaults filled in, dates tagged, linked records handed to the link writer.
 */
export class RecordEncoder {
  constructor(
    readonly schemas: SchemaSet,
    private readonly writeLink: LinkWriter,
  ) {}

  /** The stored form of a new object: every declared property, given or defaulted. */
  encodeNew(schema: CompiledSchema, value: Record<string, unknown>): PlainRecord {
    // A value already in its stored form is kept as given, not copied: the stored text is
    // built from it at once, and nothing keeps it afterwards.
    if (!schema.needsDecode && isStoredForm(schema, value)) return value;
    return this.copyNew(schema, value);
  }

  /**
   * The stored form of a value that gives every property, which replaces a stored record whole;
   * undefined when the value leaves some out.
   */
  encodeWhole(schema: CompiledSchema, value: Record<string, unknown>): PlainRecord | undefined {
    if (!schema.needsDecode && isStoredForm(schema, value)) return value;
    for (const property of schema.properties) if (value[property.name] === undefined) return;
    return this.copyNew(schema, value);
  }

  private copyNew(schema: CompiledSchema, value: Record<string, unknown>): PlainRecord {
    const result: PlainRecord = {};
    const { properties } = schema;
    for (let index = 0; index < properties.length; index += 1) {
      const property = properties[index];
      const given = value[property.name];
      result[property.name] =
        given === undefined ? this.defaultValue(property) : this.encodeProperty(property, given);
    }
    return result;
  }

  /** The stored form of an existing object with the given properties replaced. */
  encodeFields(
    schema: CompiledSchema,
    stored: PlainRecord,
    value: Record<string, unknown>,
  ): PlainRecord {
    const result: PlainRecord = { ...stored };
    for (const property of schema.properties) {
      const given = value[property.name];
      if (given !== undefined) result[property.name] = this.encodeProperty(property, given);
    }
    return result;
  }

  /** What a new object holds for a property it was written without. */
  defaultValue(property: CompiledProperty): unknown {
    if (property.hasDefault) {
      // An empty list as the default of an object property stands for an empty object.
      if (property.target?.embedded && !property.list && Array.isArray(property.default)) {
        try {
          return this.encodeNew(property.target, {});
        } catch (error) {
          throw within(error, property);
        }
      }
      return this.encodeProperty(property, cloneDefault(property.default));
    }
    if (property.list) return [];
    if (!property.requiredScalar) return null;
    throw new FieldError('a value is required', `.${property.name}`);
  }

  private encodeProperty(property: CompiledProperty, value: unknown): unknown {
    if (property.list) {
      if (value === null) return [];
      if (!Array.isArray(value)) throw new FieldError('expected a list', `.${property.name}`);
      const result = new Array<unknown>(value.length);
      for (let index = 0; index < value.length; index += 1) {
        result[index] = this.encodeElement(property, value[index], index);
      }
      return result;
    }
    if (value === null) {
      if (property.requiredScalar) throw new FieldError('a value is required', `.${property.name}`);
      return null;
    }
    return this.encodeElement(property, value, undefined);
  }

  private encodeElement(property: CompiledProperty, value: unknown, index?: number): unknown {
    const { shape, target } = property;
    if (shape.kind === 'scalar') {
      if (!fitsScalar(property, value)) {
        throw new FieldError(`expected ${shape.scalar}`, segment(property, index));
      }
      return property.tagged ? encodeScalar(value) : value;
    }
    if (!isPlainObject(value)) {
      const what = shape.kind === 'embedded' ? 'object' : 'record';
      throw new FieldError(`expected a ${shape.schema} ${what}`, segment(property, index));
    }
    try {
      return shape.kind === 'embedded'
        ? this.encodeNew(target as CompiledSchema, value)
        : this.writeLink(shape.schema, value);
    } catch (error) {
      throw within(error, property, index);
    }
  }
}

/**
 * Whether a value is exactly what encoding it would give: a plain object with the declared
 * properties only, in declaration order, each holding a valid value that encoding keeps as it is
 * (no default to fill, no date to tag, no link to store). Anything else takes the copying road,
 * which also words the refusals.
 */
function isStoredForm(schema: CompiledSchema, value: Record<string, unknown>): boolean {
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const { properties } = schema;
  let index = 0;
  for (const key in value) {
    const property = properties[index];
    if (property === undefined || property.name !== key) return false;
    const given = value[key];
    if (property.list) {
      if (!Array.isArray(given)) return false;
      for (let item = 0; item < given.length; item += 1) {
        if (!elementKept(property, given[item])) return false;
      }
    } else if (given === null ? property.requiredScalar : !elementKept(property, given)) {
      return false;
    }
    index += 1;
  }
  return index === properties.length;
}

function elementKept(property: CompiledProperty, value: unknown): boolean {
  if (property.kept === KeptAsKinds.embedded) {
    return isPlainObject(value) && isStoredForm(property.target as CompiledSchema, value);
  }
  return property.kept !== KeptAsKinds.changed && fitsScalar(property, value);
}

/** Puts the place of a nested value in front of the path of a refusal found inside it. */
function within(error: unknown, property: CompiledProperty, index?: number): unknown {
  if (error instanceof FieldError) error.path = segment(property, index) + error.path;
  return error;
}

function segment(property: CompiledProperty, index: number | undefined): string {
  return index === undefined ? `.${property.name}` : `.${property.name}[${index}]`;
}
