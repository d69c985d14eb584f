/*
 * Checks how declared schemas are compiled and described. One table of bad declarations must be
 * refused by the `SchemaSet` constructor, a valid trio shows how property types become scalar,
 * link or embedded shapes, and the last test compares the stored form from `describeSchemas`.
 * Nothing here opens a database: declarations go in as plain objects, and the results or errors
 * are inspected directly.
 */
import { SchemaDeclarationError } from './errors';
import { describeSchemas, SchemaSet } from './SchemaSet';
import type { ObjectSchema } from './types';

/**
 * Valid on its own, so a case that spreads it and replaces `properties` fails only for the
 * property it adds; those cases must repeat `Id`, or the missing key would be refused instead.
 */
const person: ObjectSchema = { name: 'Person', primaryKey: 'Id', properties: { Id: 'int' } };

describe('schema declarations', () => {
  it.each<[string, ObjectSchema[], string]>([
    ['a duplicate name', [person, person], 'Schema Person is declared twice'],
    [
      'a top-level schema without key',
      [{ name: 'A', properties: { Id: 'int' } }],
      'needs a declared primary key',
    ],
    [
      'a key that is not declared',
      [{ name: 'A', primaryKey: 'Key', properties: { Id: 'int' } }],
      'needs a declared primary key',
    ],
    [
      'an optional key',
      [{ name: 'A', primaryKey: 'Id', properties: { Id: 'int?' } }],
      'must be a required string or int',
    ],
    [
      'a float key',
      [{ name: 'A', primaryKey: 'Id', properties: { Id: 'float' } }],
      'must be a required string or int',
    ],
    [
      'an embedded schema with a key',
      [{ name: 'A', embedded: true, primaryKey: 'Id', properties: { Id: 'int' } }],
      'cannot have a primary key',
    ],
    [
      'an unknown type',
      [{ ...person, properties: { Id: 'int', B: 'Nothing' } }],
      'Person.B refers to the unknown schema Nothing',
    ],
    [
      'an unreadable type',
      [{ ...person, properties: { Id: 'int', B: 'int[]?' } }],
      'unreadable type',
    ],
    [
      'a list without element type',
      [{ ...person, properties: { Id: 'int', B: { type: 'list' } } }],
      'Person.B needs an objectType',
    ],
    [
      'an object of a scalar type',
      [{ ...person, properties: { Id: 'int', B: { type: 'object', objectType: 'int' } } }],
      'needs a schema name',
    ],
    [
      'a default of the wrong type',
      [{ ...person, properties: { Id: 'int', B: { type: 'bool', default: 'no' } } }],
      'The default of Person.B does not fit',
    ],
    [
      'a name that is no identifier',
      [{ name: 'a b', primaryKey: 'Id', properties: { Id: 'int' } }],
      'Invalid schema name',
    ],
    [
      'a property name that is no identifier',
      [{ ...person, properties: { Id: 'int', 'x.y': 'int' } }],
      'Invalid property name',
    ],
  ])('refuses %s', (_case, declarations, message) => {
    // The error class is the same for every row, so the message fragment on the next line is what
    // proves that the intended rule refused the declaration.
    expect(() => new SchemaSet(declarations)).toThrow(SchemaDeclarationError);
    expect(() => new SchemaSet(declarations)).toThrow(message);
  });

  it('tells links from embedded objects by the target schema', () => {
    const set = new SchemaSet([
      person,
      { name: 'Place', embedded: true, properties: { Name: 'string' } },
      {
        name: 'Task',
        primaryKey: 'Id',
        properties: { Id: 'int', Owner: 'Person', Place: 'Place?', Helpers: 'Person[]' },
      },
    ]);
    // `list` is kept apart from the kind: `Person[]` compiles to kind `link` with `list` true,
    // while `Place?` stays `embedded` and its optional mark does not show here.
    const shapes = set
      .table('Task')
      .properties.map((property) => [property.name, property.shape.kind, property.list]);
    expect(shapes).toEqual([
      ['Id', 'scalar', false],
      ['Owner', 'link', false],
      ['Place', 'embedded', false],
      ['Helpers', 'link', true],
    ]);
  });

  it('stores declarations by structure alone, so build-time defaults do not count as changes', () => {
    // Only the default of `Saved` depends on `time`, so `at(1)` and `at(2)` differ by one
    // millisecond there and nowhere else.
    const at = (time: number): ObjectSchema => ({
      name: 'Draft',
      primaryKey: 'Key',
      properties: {
        Key: 'string',
        Saved: { type: 'date', default: new Date(time) },
        Tags: 'string[]',
      },
    });
    expect(describeSchemas([at(1)])).toEqual(describeSchemas([at(2)]));
    // Short types are stored expanded: `string[]` splits into base `string` and suffix `[]`,
    // giving a list with that `objectType`. A false `optional` is left out.
    expect(describeSchemas([at(1)])).toEqual([
      {
        name: 'Draft',
        primaryKey: 'Key',
        properties: {
          Key: { type: 'string' },
          Saved: { type: 'date' },
          Tags: { type: 'list', objectType: 'string' },
        },
      },
    ]);
  });
});
