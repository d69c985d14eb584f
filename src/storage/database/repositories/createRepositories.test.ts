/*
 * Builds the whole set of repositories over one test database and checks the simple queries that
 * have no test of their own beside them. A table of cases stores a few records, runs one query and
 * compares the keys that come back. The last test covers two tables with plain writes and reads by
 * key.
 */
import type { PlainRecord } from '@/storage/database/engine';

import { setUpTestRealm } from '@test/realmDatabase';

import { createRepositories, type Repositories } from './createRepositories';

const realm = setUpTestRealm();
let repositories: Repositories;

beforeAll(() => {
  repositories = createRepositories(realm.db);
});

/**
 * Builds an issue whose number equals its id; only the project matters to the query under test.
 */
const issue = (Id: number, ProjectId: number) => ({
  Id,
  ProjectId,
  Number: Id,
  Title: `Issue ${Id}`,
  CreationDate: '2024-01-01T00:00:00',
  LastModificationDate: '2024-01-01T00:00:00',
});
/**
 * The issue id is text here and in the comment builder, unlike in the viewpoint builder below.
 */
const attachment = (Id: number, ProjectId: number, IssueId: string) => ({
  Id,
  ProjectId,
  IssueId,
  HubId: 'hub-1',
  Name: 'plan.pdf',
  Size: 10,
  Type: 'application/pdf',
  Url: 'file:///plan.pdf',
});
const comment = (Id: number, ProjectId: number, IssueId: string) => ({
  Id,
  ProjectId,
  IssueId,
  HubId: 'hub-1',
  Comment: 'Checked',
  CreationDate: '2024-01-01T00:00:00Z',
});
/**
 * The issue id is a number here, so the query for these records takes a number too.
 */
const unpublishedViewpoint = (Id: number, IssueId: number) => ({
  Id,
  IssueId,
  HubId: 'hub-1',
  ProjectId: 1001,
});

/**
 * Reads Id, or localId for drafts and unpublished issues, which have no Id. One helper can thus
 * serve each case, giving numbers for some tables and text for others.
 */
const idsOf = (records: object[]) =>
  records.map((record) => (record as PlainRecord).Id ?? (record as PlainRecord).localId);

// Each query reads one field for exact equality: the same value of the same kind.
describe('the queries by a field', () => {
  // Each row holds a name, a function that stores records, a function that queries them and the
  // expected keys in order. The functions are needed because the rows are built before beforeAll
  // has filled repositories; reading it directly in a row would find it undefined. The records
  // include near misses: draft '3' has no project at all, and attachments 2 and 3 match only one
  // of the two fields. The numeric issue id 7 must not find an attachment stored under '7'.
  it.each<[string, () => void, () => object[], unknown[]]>([
    [
      'stored issues by ProjectId',
      () =>
        [issue(1, 5), issue(2, 6), issue(3, 5)].forEach((r) =>
          repositories.issuesRepository.createOrUpdate(r),
        ),
      () => repositories.issuesRepository.getIssuesByProjectId(5),
      [1, 3],
    ],
    [
      'drafts by projectId',
      () =>
        [
          { localId: '1', title: 'a', projectId: 5 },
          { localId: '2', title: 'b', projectId: 6 },
          { localId: '3', title: 'c' },
        ].forEach((r) => repositories.draftIssuesRepository.createOrUpdate(r)),
      () => repositories.draftIssuesRepository.getIssuesByProjectId(5),
      ['1'],
    ],
    [
      'unpublished issues by projectId',
      () =>
        [
          { localId: '1', projectId: 6 },
          { localId: '2', projectId: 5 },
        ].forEach((r) => repositories.unpublishedIssuesRepository.createOrUpdate(r)),
      () => repositories.unpublishedIssuesRepository.getIssuesByProjectId(5),
      ['2'],
    ],
    [
      'unpublished attachments by project and issue text',
      () =>
        [
          attachment(1, 5, '7'),
          attachment(2, 6, '7'),
          attachment(3, 5, '8'),
          attachment(4, 5, '7'),
        ].forEach((r) => repositories.unpublishedAttachmentsRepository.createOrUpdate(r)),
      () => repositories.unpublishedAttachmentsRepository.getByIssueId(5, '7'),
      [1, 4],
    ],
    [
      'unpublished attachments by a numeric issue id',
      () => repositories.unpublishedAttachmentsRepository.createOrUpdate(attachment(1, 5, '7')),
      () => repositories.unpublishedAttachmentsRepository.getByIssueId(5, 7 as unknown as string),
      [],
    ],
    [
      'unpublished comments by project and issue text',
      () =>
        [comment(1, 5, '7'), comment(2, 5, '8'), comment(3, 6, '7')].forEach((r) =>
          repositories.unpublishedCommentsRepository.createOrUpdate(r),
        ),
      () => repositories.unpublishedCommentsRepository.getByIssueId(5, '7'),
      [1],
    ],
    [
      'unpublished viewpoints by a numeric issue id',
      () =>
        [
          unpublishedViewpoint(1, 7),
          unpublishedViewpoint(2, 8),
          unpublishedViewpoint(3, 7),
        ].forEach((r) => repositories.unpublishedViewpointsRepository.createOrUpdate(r)),
      () => repositories.unpublishedViewpointsRepository.getByIssueId(7),
      [1, 3],
    ],
  ])('finds %s', (_case, store, query, expected) => {
    store();
    // Order counts in this comparison, so the queries must give the records in the order expected,
    // such as 1 before 4.
    expect(idsOf(query())).toEqual(expected);
  });
});

describe('the tables used through the base operations alone', () => {
  it('keeps the app settings and the issues kept offline by their keys', () => {
    const { appSettingsRepository, issueToSyncRepository } = repositories;
    appSettingsRepository.createOrUpdate({ Id: 'ALLOW_SYNC_ON_CELLULAR_DATA', Value: false });
    // The value false must come back as false, not be dropped as if it were missing.
    expect(appSettingsRepository.findOne('ALLOW_SYNC_ON_CELLULAR_DATA')).toEqual({
      Id: 'ALLOW_SYNC_ON_CELLULAR_DATA',
      Value: false,
    });
    // This record has no Id of its own: the project number is its key, so getOne takes 5. The
    // issue ids are deliberately not ascending, which shows that the list keeps its order.
    issueToSyncRepository.createOrUpdate({ HubId: 'hub-1', ProjectId: 5, IssueIds: [12, 7] });
    expect(issueToSyncRepository.getOne(5)).toEqual({
      HubId: 'hub-1',
      ProjectId: 5,
      IssueIds: [12, 7],
    });
  });
});
