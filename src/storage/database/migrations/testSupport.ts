// Test-only (never imported by the app): the schema lists of earlier app versions, for writing
// database files as those versions left them.
import type { ObjectSchema, PropertyType } from '@/storage/database/engine';
import { RealmSchemas } from '@/storage/database/schemas';

interface SchemaChange {
  primaryKey?: string;
  properties?: Record<string, PropertyType>;
  /** Properties the version did not have yet. */
  without?: readonly string[];
}

type Changes = Readonly<Record<string, SchemaChange>>;

function alter(schemas: readonly ObjectSchema[], changes: Changes): ObjectSchema[] {
  return schemas.map((schema) => {
    const change = changes[schema.name];
    if (!change) return schema;
    const properties = { ...schema.properties, ...change.properties };
    for (const name of change.without ?? []) delete properties[name];
    return {
      ...schema,
      ...(change.primaryKey ? { primaryKey: change.primaryKey } : {}),
      properties,
    };
  });
}

// The items made offline had no publication marks, and viewpoints lost their type, until 13.
const ITEM_MARKS = ['OutcomeUnknownSince', 'PublishedAs'];
const BEFORE_13: Changes = {
  UnpublishedIssue: { without: ['outcomeUnknownSince', 'publishedAs'] },
  UnpublishedViewpoints: { without: [...ITEM_MARKS, 'Type'] },
  UnpublishedComment: { without: ITEM_MARKS },
  UnpublishedAttachment: { without: ITEM_MARKS },
};

// Issue ids of the offline set were texts until version 12.
const BEFORE_12: Changes = { IssuesToPersist: { properties: { IssueIds: 'string[]' } } };

// Projects could lack the user's permissions until version 9.
const BEFORE_9: Changes = {
  Projects: { properties: { RequestingUserPermissions: 'UserPermission?' } },
};

// Users were keyed by user name, and comments linked to them, until version 8.
const BEFORE_8: Changes = {
  User: { primaryKey: 'UserName', properties: { UserName: 'string' } },
  Comments: { properties: { Author: 'User?' } },
};

// Project ids were texts, and the due date of unpublished issues a date, until version 3.
const BEFORE_3: Changes = {
  Projects: { properties: { Id: 'string' } },
  Issues: { properties: { ProjectId: 'string' } },
  UnpublishedIssue: { properties: { projectId: 'string?', dueDate: 'date?' } },
  UnpublishedComment: { properties: { ProjectId: 'string' } },
  UnpublishedAttachment: { properties: { ProjectId: 'string' } },
  UnpublishedViewpoints: { properties: { ProjectId: 'string' } },
  IssuesToPersist: { properties: { ProjectId: 'string' } },
  QuickFilters: { properties: { ProjectId: 'string' } },
  DraftIssue: { properties: { projectId: 'string?' } },
  ProjectStatusSchema: { properties: { ProjectId: 'string' } },
};

/** The schema list a file of that version was written with (13 and later: the current one). */
export function schemasOfVersion(version: number): ObjectSchema[] {
  let schemas = [...RealmSchemas];
  if (version < 13) schemas = alter(schemas, BEFORE_13);
  if (version < 12) schemas = alter(schemas, BEFORE_12);
  if (version < 9) schemas = alter(schemas, BEFORE_9);
  if (version < 8) schemas = alter(schemas, BEFORE_8);
  if (version < 3) schemas = alter(schemas, BEFORE_3);
  return schemas;
}
