import { SchemaDeclarationError } from './errors';
import { keptAs, scalarFits, type KeptAs, type ValueShape } from './scalarKinds';
import type {
  ListRowIndexes,
  ObjectSchema,
  ProjectionDeclarations,
  ProjectionShape,
  PropertyDeclaration,
  PropertyType,
  ScalarType,
} from './types';

const SCALARS: ReadonlySet<string> = new Set<ScalarType>([
  'string',
  'int',
  'float',
  'double',
  'bool',
  'date',
  'mixed',
]);

// Names become SQLite table names and JSON paths: keep them plain identifiers.
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export type { ValueShape } from './scalarKinds';

export interface CompiledProperty {
  name: string;
  shape: ValueShape;
  list: boolean;
  optional: boolean;
  hasDefault: boolean;
  default: unknown;
  /** The schema an object or link property holds, once the whole list is compiled. */
  target: CompiledSchema | undefined;
  /** A scalar that must hold a value: neither optional nor mixed (lists are never absent). */
  requiredScalar: boolean;
  /** A date or mixed scalar: stored with its dates tagged. */
  tagged: boolean;
  /** What one value (or list element) is kept as, as the writers check it most often. */
  kept: KeptAs;
}

export interface CompiledSchema {
  name: string;
  embedded: boolean;
  primaryKey: CompiledProperty | undefined;
  properties: readonly CompiledProperty[];
  byName: ReadonlyMap<string, CompiledProperty>;
  /** Reading needs more than JSON parsing: links, dates or mixed values somewhere inside. */
  needsDecode: boolean;
  /** Links somewhere inside (directly or in embedded objects). */
  hasLinks: boolean;
  /** The properties a read has to visit: links, dates, mixed values, embedded objects holding them. */
  decodeProperties: readonly CompiledProperty[];
  /** The properties that hold links, directly or in embedded objects. */
  linkProperties: readonly CompiledProperty[];
}

/** The compiled schema list of one database state. */
export class SchemaSet {
  private readonly schemas = new Map<string, CompiledSchema>();

  constructor(readonly declarations: readonly ObjectSchema[]) {
    const embeddedByName = new Map<string, boolean>();
    for (const declaration of declarations) {
      if (embeddedByName.has(declaration.name)) {
        throw new SchemaDeclarationError(`Schema ${declaration.name} is declared twice`);
      }
      embeddedByName.set(declaration.name, declaration.embedded === true);
    }
    for (const declaration of declarations) {
      this.schemas.set(declaration.name, compileOne(declaration, embeddedByName));
    }
    for (const schema of this.schemas.values()) {
      for (const property of schema.properties) {
        const { shape } = property;
        property.target = shape.kind === 'scalar' ? undefined : this.schemas.get(shape.schema);
      }
    }
    for (const schema of this.schemas.values()) {
      schema.needsDecode = this.reaches(schema, (p) => p.shape.kind === 'link' || p.tagged);
      schema.hasLinks = this.reaches(schema, (p) => p.shape.kind === 'link');
    }
    for (const schema of this.schemas.values()) {
      schema.decodeProperties = schema.properties.filter(
        (property) =>
          property.shape.kind === 'link' ||
          property.tagged ||
          (property.target?.embedded === true && property.target.needsDecode),
      );
      schema.linkProperties = schema.properties.filter(
        (property) =>
          property.shape.kind === 'link' ||
          (property.target?.embedded === true && property.target.hasLinks),
      );
    }
  }

  get(name: string): CompiledSchema | undefined {
    return this.schemas.get(name);
  }

  /** The top-level schema of a table; throws for unknown and embedded names. */
  table(name: string): CompiledSchema {
    const schema = this.schemas.get(name);
    if (!schema || schema.embedded) throw new Error(`No table named ${name}`);
    return schema;
  }

  embedded(name: string): CompiledSchema {
    const schema = this.schemas.get(name);
    if (!schema) throw new Error(`No schema named ${name}`);
    return schema;
  }

  topLevel(): CompiledSchema[] {
    return [...this.schemas.values()].filter((schema) => !schema.embedded);
  }

  /** Whether a property matching test is found in the schema or the embedded schemas it holds. */
  private reaches(
    schema: CompiledSchema,
    test: (property: CompiledProperty) => boolean,
    seen = new Set<string>(),
  ): boolean {
    seen.add(schema.name);
    return schema.properties.some((property) => {
      if (test(property)) return true;
      const { shape } = property;
      if (shape.kind !== 'embedded' || seen.has(shape.schema)) return false;
      return this.reaches(this.embedded(shape.schema), test, seen);
    });
  }
}

function compileOne(
  declaration: ObjectSchema,
  embeddedByName: ReadonlyMap<string, boolean>,
): CompiledSchema {
  const { name } = declaration;
  if (!NAME.test(name)) throw new SchemaDeclarationError(`Invalid schema name "${name}"`);
  const properties = Object.entries(declaration.properties).map(([key, type]) =>
    compileProperty(name, key, type, embeddedByName),
  );
  const byName = new Map(properties.map((property) => [property.name, property]));
  const embedded = declaration.embedded === true;
  let primaryKey: CompiledProperty | undefined;
  if (!embedded) {
    primaryKey = declaration.primaryKey ? byName.get(declaration.primaryKey) : undefined;
    if (!primaryKey) {
      throw new SchemaDeclarationError(`Top-level schema ${name} needs a declared primary key`);
    }
    const { shape } = primaryKey;
    const keyType = shape.kind === 'scalar' ? shape.scalar : undefined;
    if (primaryKey.list || primaryKey.optional || (keyType !== 'string' && keyType !== 'int')) {
      throw new SchemaDeclarationError(
        `The primary key of ${name} must be a required string or int`,
      );
    }
  } else if (declaration.primaryKey) {
    throw new SchemaDeclarationError(`Embedded schema ${name} cannot have a primary key`);
  }
  return {
    name,
    embedded,
    primaryKey,
    properties,
    byName,
    needsDecode: true,
    hasLinks: true,
    decodeProperties: properties,
    linkProperties: properties,
  };
}

function compileProperty(
  schema: string,
  name: string,
  type: PropertyType,
  embeddedByName: ReadonlyMap<string, boolean>,
): CompiledProperty {
  const where = `${schema}.${name}`;
  if (!NAME.test(name)) throw new SchemaDeclarationError(`Invalid property name "${where}"`);
  const declaration = typeof type === 'string' ? parseShortType(where, type) : type;
  const { objectType } = declaration;
  let list = false;
  let target: string;
  if (declaration.type === 'list' || declaration.type === 'object') {
    if (!objectType) throw new SchemaDeclarationError(`${where} needs an objectType`);
    list = declaration.type === 'list';
    target = objectType;
    if (!list && SCALARS.has(target)) {
      throw new SchemaDeclarationError(`${where}: an object property needs a schema name`);
    }
  } else if (SCALARS.has(declaration.type)) {
    if (objectType) throw new SchemaDeclarationError(`${where}: a scalar has no objectType`);
    target = declaration.type;
  } else {
    throw new SchemaDeclarationError(`${where} has the unknown type ${String(declaration.type)}`);
  }
  let shape: ValueShape;
  if (SCALARS.has(target)) {
    shape = { kind: 'scalar', scalar: target as ScalarType };
  } else {
    const embedded = embeddedByName.get(target);
    if (embedded === undefined) {
      throw new SchemaDeclarationError(`${where} refers to the unknown schema ${target}`);
    }
    shape = { kind: embedded ? 'embedded' : 'link', schema: target };
  }
  const hasDefault = declaration.default !== undefined;
  const optional = declaration.optional === true;
  const scalar = shape.kind === 'scalar' ? shape.scalar : undefined;
  const property: CompiledProperty = {
    name,
    shape,
    list,
    optional,
    hasDefault,
    default: declaration.default,
    target: undefined,
    requiredScalar: !list && scalar !== undefined && !optional && scalar !== 'mixed',
    tagged: scalar === 'date' || scalar === 'mixed',
    kept: keptAs(shape),
  };
  if (hasDefault) checkDefault(where, property);
  return property;
}

function parseShortType(where: string, text: string): PropertyDeclaration {
  const match = /^(\w+)(\?|\[\])?$/.exec(text);
  if (!match) throw new SchemaDeclarationError(`${where} has the unreadable type "${text}"`);
  const [, base, suffix] = match;
  const scalar = SCALARS.has(base);
  if (suffix === '[]') return { type: 'list', objectType: base };
  return scalar
    ? { type: base as ScalarType, optional: suffix === '?' }
    : { type: 'object', objectType: base, optional: suffix === '?' };
}

function checkDefault(where: string, property: CompiledProperty): void {
  const value = property.default;
  const fits = property.list
    ? Array.isArray(value)
    : property.shape.kind === 'scalar'
      ? property.shape.scalar === 'mixed' || scalarFits(property.shape.scalar, value)
      : isPlainObject(value) || (Array.isArray(value) && value.length === 0);
  if (!fits) throw new SchemaDeclarationError(`The default of ${where} does not fit its type`);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

/**
 * The declared list rows, checked against the schemas: each names a top-level schema and what
 * its rows keep of some of its properties; a shape of members only for embedded objects. Tables
 * in name order, so that the stored form compares as text.
 */
export function checkProjections(
  schemas: SchemaSet,
  projections: ProjectionDeclarations,
): Record<string, Record<string, ProjectionShape>> {
  const checked: Record<string, Record<string, ProjectionShape>> = {};
  for (const table of Object.keys(projections).sort()) {
    const schema = schemas.get(table);
    if (!schema || schema.embedded) {
      throw new SchemaDeclarationError(`List rows are declared for ${table}, which is no table`);
    }
    checkShape(schema, projections[table], `The list rows of ${table}`);
    checked[table] = { ...projections[table] };
  }
  return checked;
}

/**
 * The indexes of list-row fields, checked: each names a field its table's list rows keep whole,
 * one top-level number or text (a flag or a date has no single stored value to index).
 */
export function checkListRowIndexes(
  schemas: SchemaSet,
  projections: ProjectionDeclarations,
  indexes: ListRowIndexes,
): Record<string, string[]> {
  const checked: Record<string, string[]> = {};
  for (const [table, fields] of Object.entries(indexes)) {
    const shape = projections[table];
    if (!shape) {
      throw new SchemaDeclarationError(
        `Indexes are declared for ${table}, which keeps no list rows`,
      );
    }
    for (const field of fields) {
      const property = schemas.get(table)?.byName.get(field);
      const value = property?.shape;
      const indexable =
        shape[field] === true &&
        property?.list === false &&
        value?.kind === 'scalar' &&
        INDEXABLE.has(value.scalar);
      if (!indexable) {
        throw new SchemaDeclarationError(
          `The list rows of ${table} keep no number or text ${field} to index`,
        );
      }
    }
    checked[table] = [...fields];
  }
  return checked;
}

const INDEXABLE: ReadonlySet<ScalarType> = new Set(['string', 'int', 'float', 'double']);

function checkShape(
  schema: CompiledSchema,
  members: Readonly<Record<string, ProjectionShape>>,
  where: string,
): void {
  for (const [name, shape] of Object.entries(members)) {
    const property = schema.byName.get(name);
    if (!property) throw new SchemaDeclarationError(`${where} name the unknown ${name}`);
    if (shape === true) continue;
    if (!property.target?.embedded || typeof shape !== 'object') {
      throw new SchemaDeclarationError(`${where} name members of ${name}, which holds none`);
    }
    checkShape(property.target, shape, `${where} in ${name}`);
  }
}

/** The schema of a table's list rows: the named properties only, read like the whole records. */
export function projectedSchema(schema: CompiledSchema, names: readonly string[]): CompiledSchema {
  const kept = new Set(names);
  const properties = schema.properties.filter((property) => kept.has(property.name));
  const decodeProperties = schema.decodeProperties.filter((property) => kept.has(property.name));
  return {
    ...schema,
    properties,
    byName: new Map(properties.map((property) => [property.name, property])),
    decodeProperties,
    needsDecode: decodeProperties.length > 0,
  };
}

/** Whether two schema lists declare the same structure (defaults aside). */
export function sameStructure(
  stored: readonly ObjectSchema[],
  current: readonly ObjectSchema[],
): boolean {
  return JSON.stringify(describeSchemas(stored)) === JSON.stringify(describeSchemas(current));
}

/**
 * The structure of a schema list without defaults, as stored with the file and compared at
 * opening (defaults may be build-time values, such as the time the app started).
 */
export function describeSchemas(declarations: readonly ObjectSchema[]): ObjectSchema[] {
  return declarations.map((declaration) => {
    const properties: Record<string, PropertyDeclaration> = {};
    for (const [name, type] of Object.entries(declaration.properties)) {
      const full =
        typeof type === 'string' ? parseShortType(`${declaration.name}.${name}`, type) : type;
      properties[name] = {
        type: full.type,
        ...(full.objectType ? { objectType: full.objectType } : {}),
        ...(full.optional ? { optional: true } : {}),
      };
    }
    return {
      name: declaration.name,
      ...(declaration.embedded ? { embedded: true } : {}),
      ...(declaration.primaryKey ? { primaryKey: declaration.primaryKey } : {}),
      properties,
    };
  });
}
