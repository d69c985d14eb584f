/*
 * Feeds values that are no records, and ids in unusual notations, to the assemblers that read one
 * record at a time. A table of readers reduces each assembler to the id of what it builds, so one
 * test body serves them all. The rule under test is that such input gives an object without an id
 * instead of an exception.
 */
import { attachmentAssembler } from './AttachmentAssembler';
import { commentsAssembler } from './CommentsAssembler';
import { hubAssembler } from './HubAssembler';
import { issueAssembler } from './IssueAssembler';
import { projectAssembler } from './ProjectAssembler';
import { teamAssembler } from './TeamAssembler';
import { userAssembler } from './UserAssembler';
import { viewpointAssembler } from './ViewpointAssembler';

// What a reply body of null, a number or a text would hand the single-record assemblers.
const NOT_RECORDS: unknown[] = [null, undefined, 12, 'text', true];

/**
 * The parameter is typed `never` so that one signature fits readers of different record types; the
 * caller casts its value to match.
 */
const READERS: [name: string, read: (record: never) => { id: unknown }][] = [
  ['TeamAssembler.toDomain', (record) => teamAssembler.toDomain(record)],
  ['AttachmentAssembler.toDomain', (record) => attachmentAssembler.toDomain(record)],
  ['CommentsAssembler.toGlobalComment', (record) => commentsAssembler.toGlobalComment(record)],
  ['ViewpointAssembler.toDomain', (record) => viewpointAssembler.toDomain(record)],
  ['IssueAssembler.toDomain', (record) => issueAssembler.toDomain(record)],
  ['IssueAssembler.toIssueListItem', (record) => issueAssembler.toIssueListItem(record)],
  ['ProjectAssembler.toDomain', (record) => projectAssembler.toDomain(record)],
  ['ProjectAssembler.toProjectSummary', (record) => projectAssembler.toProjectSummary(record)],
  ['HubAssembler.toHubListItem', (record) => hubAssembler.toHubListItem(record)],
  ['UserAssembler.fromProfileDtoToUser', (record) => userAssembler.fromProfileDtoToUser(record)],
];

describe('single-record assemblers', () => {
  it.each(READERS)('%s reads what is no record as a record without fields', (_name, read) => {
    for (const value of NOT_RECORDS) {
      const built = read(value as never);
      // Both values mean "no id": 0 where ids are numbers, the empty text where they are texts, as
      // in viewpoints.
      expect([0, '']).toContainEqual(built.id);
    }
  });

  it.each([
    ['attachment', (Id: unknown) => attachmentAssembler.toDomain({ Id } as never).id],
    ['issue', (Id: unknown) => issueAssembler.toIssueListItem({ Id } as never).id],
    ['project', (Id: unknown) => projectAssembler.toDomain({ Id } as never).id],
    ['user', (Id: unknown) => userAssembler.fromUserDtoToUser({ Id } as never).id],
  ])('read the %s id "12" as 12, and no other text as a number', (_kind, idOf) => {
    expect(idOf('12')).toBe(12);
    expect(idOf(12)).toBe(12);
    // JavaScript's `Number` would read '1e3' as 1000, '0x10' as 16 and ' 12 ' as 12, so distinct
    // texts could end up as the same id.
    for (const loose of ['1e3', '0x10', ' 12 ', '-0', '12.5']) expect(idOf(loose)).toBe(0);
  });
});
