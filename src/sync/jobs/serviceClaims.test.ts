/*
 * Checks when the claim on a service item, which keeps a look-up from adopting that item for
 * another local one, is released. Each case stores a claim and, as needed, its item, a second
 * comment awaiting look-up and the service's time, then calls releaseSpentClaims and reads what is
 * left. A claim goes only when its item no longer holds it and no look-up, present or future, can
 * reach back to it. The last test checks that publishing writes the claim to the database.
 */
import {
  publicationsPersistenceClient as publications,
  serviceClaimsPersistenceClient as claims,
} from '@/domain/clients/local';
import { serviceClock } from '@/domain/regions';

import { setUpLocalPersistence } from '@test/localPersistence';

import { releaseSpentClaims } from './serviceClaims';
import { CLOCK_TOLERANCE_MS } from './serviceTime';

const realm = setUpLocalPersistence();

const HUB = 'h';
const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * Ten minutes before NOW, far enough back for an item sent at NOW not to look back to it.
 */
const CLAIMED_AT = NOW - 10 * 60_000;

function comment(Id: number, marks: { PublishedAs?: number; OutcomeUnknownSince?: string }) {
  realm.db.upsert('UnpublishedComment', {
    Author: { Id: 101, UserName: 'anne.martin' },
    Comment: 'Checked',
    CreationDate: '2026-12-30T08:00:00Z',
    HubId: HUB,
    Id,
    IssueId: '10001',
    ProjectId: 1001,
    ...marks,
  });
}

const markAt = (ms: number) => new Date(ms).toISOString();

interface ClaimCase {
  /** The claim's own item: still here holding it, gone, or its id taken by a new item. */
  item: 'holds it' | 'gone' | 'id reused';
  /** When the service is now, against the claim; none: its time is not known. */
  now?: number;
  /** The mark of another comment waiting for its look-up. */
  waiting?: number;
  released: boolean;
}

const CASES: [string, ClaimCase][] = [
  ['is kept while its item still holds it', { item: 'holds it', now: NOW, released: false }],
  [
    'goes once its item is gone and no look-up can meet it',
    { item: 'gone', now: NOW, released: true },
  ],
  ['goes once its local id names another item', { item: 'id reused', now: NOW, released: true }],
  [
    'is kept while an item sent now would look back to it',
    { item: 'gone', now: CLAIMED_AT + CLOCK_TOLERANCE_MS / 2, released: false },
  ],
  [
    'is kept while a waiting item’s look-up reaches back to it',
    { item: 'gone', now: NOW, waiting: CLAIMED_AT + 5_000, released: false },
  ],
  [
    'goes when the waiting items’ look-ups start after it',
    { item: 'gone', now: NOW, waiting: CLAIMED_AT + 2 * CLOCK_TOLERANCE_MS, released: true },
  ],
  ['is kept while its service’s time is not known', { item: 'gone', released: false }],
];

describe('a claim of a service item', () => {
  // The clock is shared by all the tests; a time left by an earlier case would make the service's
  // time known where it must not be.
  beforeEach(() => serviceClock.forget());

  it.each(CASES)('%s', (_case, { item, now, waiting, released }) => {
    if (item === 'holds it') comment(1, { PublishedAs: 30001 });
    // The same local id without the published mark: a new item that does not hold service item
    // 30001.
    if (item === 'id reused') comment(1, {});
    claims.claim({ kind: 'comment', serverId: 30001, localId: '1', hubId: HUB, at: CLAIMED_AT });
    if (waiting !== undefined) comment(2, { OutcomeUnknownSince: markAt(waiting) });
    // Without `now` the clock hears of no reply.
    if (now !== undefined) {
      // The header's whole second, whose middle the clock takes.
      serviceClock.noteReply(HUB, { date: new Date(now - 500).toUTCString() });
    }

    releaseSpentClaims();

    expect(claims.all().map((claim) => claim.serverId)).toEqual(released ? [] : [30001]);
  });

  it('is kept in the database, so that a look-up after a restart never adopts it', () => {
    // Marking the item writes its claim as well; the local id 1 is stored as the text '1'.
    publications.markPublished('comment', 1, 30001, { hubId: HUB, at: CLAIMED_AT });
    expect(realm.db.note('serviceClaims')).toEqual([
      { kind: 'comment', serverId: 30001, localId: '1', hubId: HUB, at: CLAIMED_AT },
    ]);
  });
});
