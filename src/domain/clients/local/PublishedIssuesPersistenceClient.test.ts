/*
 * Checks how long a published issue's local id leads to its service id, and how a save made during
 * publication is noticed. Publication times are passed in, so the ages do not depend on the clock.
 * Old entries are dropped only when another issue is remembered, which is why the first test
 * publishes twice.
 */
import { HUB_ID } from '@test/fixtures/issueRecords';
import { PROJECT } from '@test/fixtures/localIssueForms';
import { setUpLocalPersistence } from '@test/localPersistence';

import { PublishedIssuesPersistenceClient } from './PublishedIssuesPersistenceClient';

const realm = setUpLocalPersistence();
const published = new PublishedIssuesPersistenceClient();
const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-06-01T08:00:00.000Z');
const EARLIER = '1780000000001';

// Notes outlive the records that each test deletes.
beforeEach(() => realm.db.deleteNote('publishedIssues'));

/**
 * What may still name the old issue when the entries are pruned. The comment holds its id as text
 * and the viewpoint as a number; both must match the text key of the entry.
 */
const ITEMS = {
  none: () => undefined,
  comment: () =>
    realm.db.upsert('UnpublishedComment', {
      Id: 7,
      IssueId: EARLIER,
      ProjectId: PROJECT.id,
      HubId: HUB_ID,
      Comment: 'Late',
      CreationDate: '2026-05-31T08:00:00.000Z',
    }),
  viewpoint: () =>
    realm.db.upsert('UnpublishedViewpoints', {
      Id: 8,
      IssueId: Number(EARLIER),
      ProjectId: PROJECT.id,
      HubId: HUB_ID,
    }),
};

describe('the local id of a published issue', () => {
  it.each<[string, number, keyof typeof ITEMS, number | undefined]>([
    ['a day ago', 1, 'none', 5001],
    ['31 days ago', 31, 'none', undefined],
    ['31 days ago, and still named by a comment', 31, 'comment', 5001],
    ['31 days ago, and still named by a viewpoint', 31, 'viewpoint', 5001],
  ])(
    'published %s, is redirected as told after a later publication',
    (_, days, item, serviceId) => {
      published.remember(EARLIER, 5001, new Date(NOW - days * DAY_MS));
      ITEMS[item]();
      // This call does the pruning: an entry aged 31 days is past the 30 kept and goes, unless an
      // item names it.
      published.remember('1780000000002', 5002, new Date(NOW));
      expect(published.serviceIdOf(EARLIER)).toBe(serviceId);
      expect(published.serviceIdOf('1780000000002')).toBe(5002);
    },
  );

  it('tells a save made during the publication from the values sent, in any member order', () => {
    // `publishedAs` is a mark and not a value, so the record compared below may lack it and still
    // match.
    const sent = { title: 'Loose handrail', confidentiality: { teamIds: [1, 2] }, publishedAs: 9 };
    published.markSent(EARLIER, sent);
    expect(
      published.holdsValuesSent(EARLIER, {
        confidentiality: { teamIds: [1, 2] },
        title: 'Loose handrail',
      }),
    ).toBe(true);
    expect(published.holdsValuesSent(EARLIER, { ...sent, title: 'Loose handrail, stair 3' })).toBe(
      false,
    );
    published.forgetSent(EARLIER);
    // With nothing kept there is nothing to differ from, so any record counts as unchanged.
    expect(published.holdsValuesSent(EARLIER, { title: 'Anything' })).toBe(true);
  });
});
