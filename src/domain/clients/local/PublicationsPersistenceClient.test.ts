import { publicationsPersistenceClient as publications } from './PublicationsPersistenceClient';
import { setUpLocalPersistence } from '../../../../test/localPersistence';

const realm = setUpLocalPersistence();

const SINCE = '2026-12-30T08:00:00.000Z';
const LATER = '2026-12-30T09:00:00.000Z';

beforeEach(() => {
  const { db } = realm;
  db.upsert('UnpublishedIssue', { localId: '1767225600000', title: 'Offline', hubId: 'h' });
  db.upsert('UnpublishedViewpoints', { HubId: 'h', Id: 11, IssueId: 1, ProjectId: 1 });
  db.upsert('UnpublishedComment', {
    Author: { Id: 101 },
    Comment: 'c',
    CreationDate: SINCE,
    HubId: 'h',
    Id: 12,
    IssueId: '1',
    ProjectId: 1,
  });
  db.upsert('UnpublishedAttachment', {
    HubId: 'h',
    Id: 13,
    IssueId: '1',
    Name: 'a.pdf',
    ProjectId: 1,
    Size: 1,
    Type: 'application/pdf',
    Url: 'file:///a.pdf',
  });
});

describe('publication marks', () => {
  it.each([
    ['issue', '1767225600000'],
    ['viewpoint', 11],
    ['comment', 12],
    ['attachment', '13'],
  ] as const)('are kept on the %s record itself', (kind, id) => {
    const marks = () => publications.marksOf(kind, publications.find(kind, id) ?? {});
    expect(marks()).toEqual({});
    publications.markOutcomeUnknown(kind, id, SINCE);
    publications.clearOutcomeUnknown(kind, id);
    expect(marks()).toEqual({});
    publications.markOutcomeUnknown(kind, id, SINCE);
    publications.markOutcomeUnknown(kind, id, LATER);
    publications.markPublished(kind, id, 30001);
    const record = publications.find(kind, id);
    expect(marks()).toEqual({ publishedAs: 30001, outcomeUnknownSince: LATER });
    // The record keeps all it held.
    expect(Object.keys(record ?? {}).length).toBeGreaterThan(3);
  });

  it('writes nothing for an item whose record is gone, so no mark outlives it', () => {
    realm.db.delete('UnpublishedComment', 12);
    publications.markPublished('comment', 12, 30001);
    publications.markOutcomeUnknown('comment', 12, SINCE);
    expect(publications.find('comment', 12)).toBeUndefined();
    expect(realm.db.count('UnpublishedComment')).toBe(0);
  });

  it('keeps the writes of one transaction together', () => {
    expect(() =>
      publications.inOneWrite(() => {
        publications.markPublished('viewpoint', 11, 20001);
        throw new Error('stopped');
      }),
    ).toThrow('stopped');
    expect(publications.marksOf('viewpoint', publications.find('viewpoint', 11) ?? {})).toEqual({});
  });
});
