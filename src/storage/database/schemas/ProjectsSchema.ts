/*
 * Declares the keyed project table, which embeds a project's attribute choices, settings and
 * teams, and links its author and users to shared `User` records.
 */
import type { ObjectSchema } from '@/storage/database/engine';

import { listOf } from './listOf';

/**
 * `RequestingUserPermissions` has no `?`, yet it reads back null until it is first written, and a
 * later write that leaves it out keeps the stored value.
 */
export const ProjectsSchema = {
  name: 'Projects',
  primaryKey: 'Id',
  properties: {
    Author: 'User',
    CreationDate: 'string?',
    Disciplines: listOf('SystemAttributes'),
    HubId: 'string',
    Id: 'int',
    Image: 'ThumbnailSchema?',
    IssuesGroups: listOf('string'),
    Name: 'string',
    Phases: listOf('SystemAttributes'),
    Priorities: listOf('SystemAttributes'),
    ProjectCustomAttributes: listOf('ProjectAttributeDetail'),
    ProjectSettings: 'ProjectSettings',
    ProjectSystemAttributeNames: listOf('ProjectSystemAttributeName'),
    RequestingUserPermissions: 'UserPermission',
    Statuses: listOf('SystemAttributes'),
    Teams: listOf('Team'),
    TotalIssues: 'int?',
    Types: listOf('SystemAttributes'),
    Users: listOf('User'),
    Zones: listOf('SystemAttributes'),
  },
} as const satisfies ObjectSchema;
