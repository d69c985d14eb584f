import type { RecordStore } from './RecordStore';
import {
  isPlainObject,
  type CompiledProperty,
  type CompiledSchema,
  type SchemaSet,
} from './SchemaSet';
import { encodeScalar, isRowRef, type RowRef } from './storedValues';
import type { PlainRecord, PrimaryKey } from './types';

const DROP = Symbol('drop');

/**
 * Builds the new stored form of old records: every property whose name and type (and, for
 * objects, schema name) are unchanged is carried over, embedded objects property by property;
 * the others take their default, or the zero of their type when required, for the migration to
 * set. Links are turned into row references to the same target row, which keeps its place.
 */
export class CarryOver {
  private readonly keyToSeq = new Map<string, Map<PrimaryKey, number>>();

  constructor(
    private readonly oldSchemas: SchemaSet,
    private readonly newRecords: RecordStore,
    private readonly oldRowOfKey: (table: string) => Map<PrimaryKey, number>,
  ) {}

  record(newSchema: CompiledSchema, oldSchema: CompiledSchema, old: PlainRecord): PlainRecord {
    const result: PlainRecord = {};
    for (const property of newSchema.properties) {
      const before = oldSchema.byName.get(property.name);
      result[property.name] =
        before && sameType(property, before) && property.name in old
          ? this.value(property, old[property.name], newSchema.name)
          : this.fresh(property, newSchema.name);
    }
    return result;
  }

  private value(property: CompiledProperty, value: unknown, path: string): unknown {
    if (property.list) {
      if (!Array.isArray(value)) return [];
      return value
        .map((element) => this.element(property, element))
        .filter((element) => element !== DROP);
    }
    if (value === null || value === undefined) return this.fresh(property, path);
    const carried = this.element(property, value);
    return carried === DROP ? null : carried;
  }

  private element(property: CompiledProperty, value: unknown): unknown {
    const { shape } = property;
    if (shape.kind === 'scalar') return value;
    if (shape.kind === 'embedded') {
      if (!isPlainObject(value)) return DROP;
      // sameType has checked that the old property holds the same embedded schema name.
      return this.record(
        this.newRecords.schemas.embedded(shape.schema),
        this.oldSchemas.embedded(shape.schema),
        value,
      );
    }
    const seq = isRowRef(value) ? value.$row : this.rowOf(shape.schema, value as PrimaryKey);
    return seq === undefined ? DROP : ({ $row: seq } satisfies RowRef);
  }

  private rowOf(table: string, key: PrimaryKey): number | undefined {
    let map = this.keyToSeq.get(table);
    if (!map) this.keyToSeq.set(table, (map = this.oldRowOfKey(table)));
    return map.get(key);
  }

  /** A property the old file cannot give: its default, else empty, else the zero of its type. */
  private fresh(property: CompiledProperty, path: string): unknown {
    const { shape } = property;
    const required = !property.hasDefault && !property.list && !property.optional;
    if (!required || shape.kind !== 'scalar') {
      return this.newRecords.defaultValue(property, path);
    }
    switch (shape.scalar) {
      case 'string':
        return '';
      case 'bool':
        return false;
      case 'date':
        return encodeScalar(new Date(0));
      case 'mixed':
        return null;
      default:
        return 0;
    }
  }
}

function sameType(now: CompiledProperty, before: CompiledProperty): boolean {
  if (now.list !== before.list || now.shape.kind !== before.shape.kind) return false;
  if (now.shape.kind === 'scalar' && before.shape.kind === 'scalar') {
    return now.shape.scalar === before.shape.scalar;
  }
  return (now.shape as { schema: string }).schema === (before.shape as { schema: string }).schema;
}
