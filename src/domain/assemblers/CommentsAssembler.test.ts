/*
 * Feeds `commentsAssembler` one good comment beside an odd one, both in the issue's own list and
 * in a viewpoint's thread, and checks what survives. A bad id drops the comment and is reported,
 * while a bad date or bad mentions leave it in place with that part emptied.
 */
import { Monitoring } from '@/core/monitoring';
import type { CommentDto } from '@/domain/records';

import { commentRecord, viewpointRecord } from '@test/fixtures/issueRecords';

import { commentsAssembler } from './CommentsAssembler';

/** The comments and one thread, each holding a good comment and the one with `fields`. */
function read(fields: Record<string, unknown>) {
  // The same odd comment goes into both lists. The cast admits values the record type forbids,
  // such as a record for an id.
  const odd = { ...commentRecord(4002), ...fields } as CommentDto;
  return commentsAssembler.toDomain(
    [commentRecord(4001), odd],
    [viewpointRecord(20001, { Comments: [commentRecord(4003), odd] })],
  );
}

describe('the comment records of an issue', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // Keeps reports from being sent and counts them.
    report = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  });
  afterEach(() => report.mockRestore());

  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 4002, '4002'],
    ['its decimal text', '4002', '4002'],
    ['a text', 'abc', undefined],
    ['a record', { value: 4002 }, undefined],
    ['a fraction', 4002.5, undefined],
    ['nothing', null, undefined],
  ])('keep a comment whose id is %s only when it is a whole number', (_case, id, kept) => {
    const list = read({ Id: id });
    expect(list.globalComments.map((comment) => comment.id)).toEqual(
      kept ? ['4001', kept] : ['4001'],
    );
    // The thread itself remains when the odd comment is dropped, because 4003 is still readable.
    expect(list.viewpointThreads[0]?.comments.map((comment) => comment.id)).toEqual(
      kept ? ['4003', kept] : ['4003'],
    );
    // Once for the list and once for the thread's.
    expect(report).toHaveBeenCalledTimes(kept ? 0 : 2);
  });

  it.each([
    ['unreadable', 'last Tuesday'],
    ['a number', 1_700_000_000],
    ['absent', undefined],
  ])('keep a comment whose date is %s, undated', (_case, date) => {
    const list = read({ CreationDate: date });
    // The good comment 4001 comes first, so the odd one is second.
    const [, odd] = list.globalComments;
    expect(odd?.id).toBe('4002');
    expect(odd?.creationDate.isValid()).toBe(false);
    expect(list.getUndatedComments().globals).toEqual([odd]);
  });

  // Mentions are filtered entry by entry: of 'x', {}, 1.5 and '101' just '101' is kept. A value
  // that is no list, such as 'QA', gives no ids, and numbers come out as decimal text.
  it.each<[string, unknown, unknown, string[], string[]]>([
    ['ids as texts', ['101'], ['1703'], ['101'], ['1703']],
    ['ids as numbers', [101, 102], [1703], ['101', '102'], ['1703']],
    ['ids that are none', ['x', {}, 1.5, '101'], 'QA', ['101'], []],
    ['no lists', null, undefined, [], []],
  ])('read the mentions of a comment given %s', (_case, users, teams, userIds, teamIds) => {
    const [, odd] = read({ Users: users, Teams: teams }).globalComments;
    expect(odd).toMatchObject({ mentionedUserIds: userIds, mentionedTeamIds: teamIds });
  });
});
