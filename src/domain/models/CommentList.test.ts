/*
 * Checks how a comment list groups comments and threads into local days, sets aside those without
 * a readable date, and removes single comments. Small builders turn local times into comments and
 * comments into threads, which the tests then put into lists. The default zone is pinned around
 * each test, because both the reading of a local time and the day it falls on depend on that
 * global setting of luxon.
 */
import { Settings, type Zone } from 'luxon';

import { DateFormat, DateTime } from '@/core/datetime';

import { CommentList } from './CommentList';
import { GlobalComment } from './GlobalComment';
import { User } from './User';
import { ViewpointThread } from './ViewpointThread';

const author = new User({
  id: 101,
  userName: 'anne.martin',
  firstName: 'Anne',
  lastName: 'Martin',
});

/** A comment written at a local date-time of the pinned zone. */
const comment = (id: string, localTime: string) =>
  new GlobalComment({
    id,
    author,
    creationDate: DateTime.fromLocal(localTime),
    message: `comment ${id}`,
    isUnsynced: false,
  });

const thread = (viewpointId: string, ...comments: GlobalComment[]) =>
  new ViewpointThread({ comments, viewpointId, viewpointUrl: '' });

/**
 * Read while the module loads, before a hook changes it, so that afterEach can put back the zone
 * the run started with.
 */
const initialZone: Zone = Settings.defaultZone;
beforeEach(() => {
  // Late evening in Paris is already the next day in UTC: days must follow the device's zone.
  Settings.defaultZone = 'Europe/Paris';
});
afterEach(() => {
  Settings.defaultZone = initialZone;
});

/**
 * The format keeps the time, so a day that did not start at local midnight would fail the
 * comparison.
 */
const daysOf = (list: CommentList) =>
  list.sortedUniqueDays().map((day) => day.format(DateFormat.ISO8601));

describe('a viewpoint thread', () => {
  it('gives the most recent comment as its "oldest" one, the first of equal times winning', () => {
    const morning = comment('1', '2026-05-03T09:00:00');
    const afternoon = comment('2', '2026-05-03T15:00:00');
    const alsoAfternoon = comment('3', '2026-05-03T15:00:00');
    // Comments 2 and 3 share 15:00; toBe compares identity, so it tells which of the two was
    // picked.
    expect(thread('30', morning, afternoon, alsoAfternoon).oldestComment).toBe(afternoon);
    expect(thread('30').oldestComment).toBeUndefined();
  });

  it('keeps its viewpoint when a comment is deleted, and the old thread unchanged', () => {
    const old = new ViewpointThread({
      comments: [comment('1', '2026-05-03T09:00:00'), comment('2', '2026-05-03T10:00:00')],
      viewpointId: '30',
      viewpointUrl: 'http://x/30.jpg',
    });
    // This is another object with another date; sharing the id "1" is enough for the thread to
    // drop its comment.
    const next = old.deleteComment(comment('1', '2026-01-01'));
    expect(next).toMatchObject({ viewpointId: '30', viewpointUrl: 'http://x/30.jpg', count: 1 });
    expect(old.count).toBe(2);
  });
});

describe('the days of a comment list', () => {
  it('are the local days that hold comments, ascending, each at local midnight', () => {
    const list = new CommentList({
      globalComments: [
        comment('1', '2026-05-03T08:00:00'),
        comment('2', '2026-05-01T12:00:00'),
        comment('3', '2026-05-03T23:30:00'),
      ],
    });
    // Three comments give two days: 08:00 and 23:30 on 3 May format to the same day text, which
    // the set keeps once, and 1 May moves to the front although it was listed second.
    expect(daysOf(list)).toEqual(['2026-05-01T00:00:00.000', '2026-05-03T00:00:00.000']);
  });

  it('file a thread under the day of its most recent comment', () => {
    const list = new CommentList({
      viewpointThreads: [
        thread('30', comment('1', '2026-05-01T09:00:00'), comment('2', '2026-05-02T09:00:00')),
      ],
    });
    expect(daysOf(list)).toEqual(['2026-05-02T00:00:00.000']);
    const [day] = list.sortedUniqueDays();
    expect(list.getCommentsForDay(day).threads).toHaveLength(1);
    // 1 May is the day of the thread's earlier comment; the thread is not listed there a second
    // time.
    expect(list.getCommentsForDay(day.addDays(-1)).threads).toHaveLength(0);
  });

  it('gather the comments and threads of one day in list order', () => {
    const early = comment('1', '2026-05-03T07:00:00');
    const late = comment('2', '2026-05-03T22:00:00');
    // 01:00 in Paris is 23:00 UTC on 3 May, so grouping by UTC days would put this comment among
    // those of 3 May.
    const other = comment('3', '2026-05-04T01:00:00');
    const threaded = thread('30', comment('4', '2026-05-03T12:00:00'));
    const list = new CommentList({
      globalComments: [late, other, early],
      viewpointThreads: [threaded],
    });
    const day = DateTime.fromLocal('2026-05-03');
    // The late comment stays before the early one: the list filters by day and does not sort by
    // time.
    expect(list.getCommentsForDay(day)).toEqual({ globals: [late, early], threads: [threaded] });
  });

  it('leave out comments whose date cannot be read', () => {
    const unreadable = new GlobalComment({
      id: '9',
      author,
      creationDate: DateTime.fromJSDate(Number.NaN),
      message: '',
      isUnsynced: false,
    });
    // The unreadable date has to go before the sort, since comparing with NaN gives no usable
    // order.
    const list = new CommentList({
      globalComments: [unreadable, comment('1', '2026-05-03T08:00')],
    });
    expect(daysOf(list)).toEqual(['2026-05-03T00:00:00.000']);
  });
});

describe('the comments of a list whose date cannot be read', () => {
  const undated = (id: string) =>
    new GlobalComment({
      id,
      author,
      creationDate: DateTime.fromJSDate(Number.NaN),
      message: `comment ${id}`,
      isUnsynced: false,
    });

  it('are kept for after the days, with the threads that hold only such comments', () => {
    const lost = undated('9');
    const onlyUndated = thread('30', undated('10'));
    // One readable date is enough to give this thread a day, so it must appear under 3 May and not
    // among the undated.
    const partly = thread('31', undated('11'), comment('12', '2026-05-03T09:00:00'));
    const list = new CommentList({
      globalComments: [lost, comment('1', '2026-05-03T08:00')],
      viewpointThreads: [onlyUndated, partly],
    });
    expect(list.getUndatedComments()).toEqual({ globals: [lost], threads: [onlyUndated] });
    const [day] = list.sortedUniqueDays();
    expect(list.getCommentsForDay(day).threads).toEqual([partly]);
    // Undated comments count too: two global ones, one in thread 30 and two in thread 31.
    expect(list.count).toBe(5);
  });
});

// These comments are built while the tests are collected, before beforeEach pins the zone, so the
// tests here rely on ids and counts and not on days.
describe('deleting a comment from a comment list', () => {
  const first = comment('1', '2026-05-03T08:00:00');
  const global = comment('2', '2026-05-03T09:00:00');
  const list = new CommentList({
    globalComments: [global],
    viewpointThreads: [thread('30', first), thread('31', comment('3', '2026-05-03T10:00'))],
  });

  it('drops a thread left without comments', () => {
    const next = list.deleteComment(first);
    expect(next.viewpointThreads.map((item) => item.viewpointId)).toEqual(['31']);
    // The count falls from 3 to 2: one global comment and the one in thread 31 remain.
    expect(next.count).toBe(list.count - 1);
  });

  it('of a global comment leaves the threads as they were', () => {
    // Every thread is asked to delete the comment as well; none holds the id "2", so both keep
    // their single comment and pass the filter for empty threads.
    const next = list.deleteComment(global);
    expect(next.globalComments).toEqual([]);
    expect(next.viewpointThreads.map((item) => item.count)).toEqual([1, 1]);
    expect(next.count).toBe(2);
  });

  it('is empty when built without lists', () => {
    expect(new CommentList().isEmpty).toBe(true);
    expect(list.isEmpty).toBe(false);
  });
});
