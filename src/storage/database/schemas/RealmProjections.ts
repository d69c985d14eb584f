import type { ListRowIndexes, ProjectionDeclarations } from '@/storage/database/engine';

import { IssuesSchema } from './IssuesSchema';

/**
 * The list rows the database keeps beside the records. An issue's list row holds what the
 * offline issue lists filter, sort and page on: the members the local filters and sorters read,
 * and the project. A page of thousands of kept issues thus reads a small part of each; only the
 * issues of the page are read whole. A filter or sorter that reads another member needs it here
 * (the online/offline equivalence test compares both roads). Part of the stored format: a
 * change needs a new schema version.
 */
export const RealmProjections = {
  [IssuesSchema.name]: {
    // Links are kept as links: the lists read the people's ids and the assignee's names.
    AssignedTo: true,
    Author: true,
    Confidentiality: { Teams: { Team: { Id: true } } },
    CreationDate: true,
    CustomAttributes: { Id: true, TextValue: true, PredefinedValues: { Id: true } },
    Description: true,
    Disciplines: { Id: true },
    DueDate: true,
    Group: true,
    Id: true,
    IsRestricted: true,
    LastModificationDate: true,
    Number: true,
    Priority: { Id: true, Order: true },
    ProjectId: true,
    ProjectPhase: { Id: true, Name: true },
    ProjectZone: { Id: true, Name: true },
    Status: { Id: true, Name: true },
    Title: true,
    Type: { Id: true, Name: true },
  },
} as const satisfies ProjectionDeclarations;

/**
 * The list-row fields the offline lists filter on, indexed: a project's kept issues are found
 * without reading the others. Not part of the stored format.
 */
export const RealmListRowIndexes = {
  [IssuesSchema.name]: ['ProjectId'],
} as const satisfies ListRowIndexes;
