/*
 * Checks that publication marks sit on the item's own record, while the claim on the service item
 * is stored apart from it. Before each test one record of each kind is written, so the same steps
 * can run on all four. The later cases remove a record or break off a transaction to show which
 * writes remain.
 */
import { setUpLocalPersistence } from '@test/localPersistence';

import { publicationsPersistenceClient as publications } from './PublicationsPersistenceClient';
import { serviceClaimsPersistenceClient as claims } from './ServiceClaimsPersistenceClient';

const realm = setUpLocalPersistence();

const SINCE = '2026-12-30T08:00:00.000Z';
const LATER = '2026-12-30T09:00:00.000Z';
const HELD_BY = { hubId: 'h', at: Date.parse(LATER) };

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
  // The attachment's id is given as text although its record has the number 13, so this row also
  // covers the key conversion.
  it.each([
    ['issue', '1767225600000'],
    ['viewpoint', 11],
    ['comment', 12],
    ['attachment', '13'],
  ] as const)('are kept on the %s record itself', (kind, id) => {
    // Reads the record afresh on each call. `toEqual` ignores undefined members, so a record
    // without marks equals `{}`.
    const marks = () => publications.marksOf(kind, publications.find(kind, id) ?? {});
    expect(marks()).toEqual({});
    publications.markOutcomeUnknown(kind, id, SINCE);
    // Clearing writes null into the field, which `marksOf` must read as no mark.
    publications.clearOutcomeUnknown(kind, id);
    expect(marks()).toEqual({});
    publications.markOutcomeUnknown(kind, id, SINCE);
    // The second mark replaces the first, and publishing leaves it in place, hence LATER beside
    // the service id below.
    publications.markOutcomeUnknown(kind, id, LATER);
    publications.markPublished(kind, id, 30001, HELD_BY);
    const record = publications.find(kind, id);
    expect(marks()).toEqual({ publishedAs: 30001, outcomeUnknownSince: LATER });
    // The record keeps all it held.
    expect(Object.keys(record ?? {}).length).toBeGreaterThan(3);
  });

  it('writes nothing for an item whose record is gone, so no mark outlives it, but claims its service item', () => {
    realm.db.delete('UnpublishedComment', 12);
    publications.markPublished('comment', 12, 30001, HELD_BY);
    publications.markOutcomeUnknown('comment', 12, SINCE);
    expect(publications.find('comment', 12)).toBeUndefined();
    expect(realm.db.count('UnpublishedComment')).toBe(0);
    // The claim is written outside the check that the record exists, and carries the key as text:
    // 12 becomes '12'.
    expect(claims.all()).toEqual([
      { kind: 'comment', serverId: 30001, localId: '12', hubId: 'h', at: HELD_BY.at },
    ]);
  });

  it('keeps the writes of one transaction together', () => {
    expect(() =>
      publications.inOneWrite(() => {
        // `markPublished` opens a write of its own inside this one; the error thrown after it must
        // still undo both the mark and the claim.
        publications.markPublished('viewpoint', 11, 20001, HELD_BY);
        throw new Error('stopped');
      }),
    ).toThrow('stopped');
    expect(publications.marksOf('viewpoint', publications.find('viewpoint', 11) ?? {})).toEqual({});
    expect(claims.all()).toEqual([]);
  });
});
