/*
 * Checks what an issue derives from its parts and that deleting a part gives a new issue while the
 * old one stays as it was. All tests share one issue built at module level, which works because
 * they cannot alter it. Its one thread is reachable both from the viewpoint and from the comment
 * list, so the tests can show that deleting on one side leaves the other alone.
 */
import { DateTime } from '@/core/datetime';

import { Attachment } from './Attachment';
import { CommentList } from './CommentList';
import { GlobalComment } from './GlobalComment';
import { Issue } from './Issue';
import { Team } from './Team';
import { User } from './User';
import { Viewpoint } from './Viewpoint';
import { ViewpointThread } from './ViewpointThread';

const anne = new User({
  id: 101,
  firstName: 'Anne',
  lastName: 'Martin',
  avatarUrl: 'http://x/a.png',
});
const siteTeam = new Team({ id: '1701', name: 'Site team' });
const qa = new Team({ id: '1703', name: 'QA' });

const threadComment = new GlobalComment({
  id: '41',
  author: anne,
  creationDate: DateTime.fromUtc('2026-05-03T09:00:00'),
  message: 'see here',
  isUnsynced: false,
});
const thread = new ViewpointThread({
  comments: [threadComment],
  viewpointId: '30',
  viewpointUrl: '',
});
const viewpoint = new Viewpoint({ id: '30', url: '', size: 0, isDefault: true, comments: thread });
const attachment = (id: number) =>
  new Attachment({ id, name: `${id}.pdf`, size: 10, url: '', isUnsynced: false });

const issue = new Issue({
  number: 17,
  id: 5001,
  name: 'Crack',
  author: anne,
  disciplines: [
    { id: 1601, value: 'Architecture' },
    { id: 1602, value: 'Structure' },
  ],
  confidentiality: { teams: [qa] },
  notify: { teamsToNotify: [siteTeam, qa], usersToNotify: [anne] },
  projectAttributesValues: { status: { id: 1101, value: 'Open' } },
  viewpoints: [viewpoint],
  comments: new CommentList({ viewpointThreads: [thread] }),
  attachments: [attachment(61), attachment(62)],
});

describe('an issue', () => {
  it('counts a missing restricted flag as false', () => {
    expect(issue.isRestricted).toBe(false);
  });

  it('lists the teams to notify first, in order, then the people', () => {
    // Team ids stay texts and user ids stay numbers, and team rows have no avatar.
    expect(issue.getNotifyValues()).toEqual([
      { id: '1701', initials: 'SI', value: 'Site team' },
      { id: '1703', initials: 'QA', value: 'QA' },
      { avatarUrl: 'http://x/a.png', id: 101, initials: 'AM', value: 'Anne Martin' },
    ]);
  });

  it('names its disciplines and confidentiality teams', () => {
    expect(issue.getDisciplineNames()).toEqual(['Architecture', 'Structure']);
    expect(issue.getConfidentialityValues()).toEqual(['QA']);
    // Spreading the issue hands its own fields back to the constructor; the undefined that follows
    // overrides the teams, and the constructor turns it into an empty list.
    expect(new Issue({ ...issue, confidentiality: undefined }).getConfidentialityValues()).toEqual(
      [],
    );
  });

  // The argument is a separately built attachment with the id 61, so the match is by id and not by
  // object.
  it('gives a new issue without an attachment and leaves itself unchanged', () => {
    const next = issue.deleteAttachment(attachment(61));
    expect(next).not.toBe(issue);
    expect(next.attachments.map((item) => item.id)).toEqual([62]);
    expect(issue.attachments).toHaveLength(2);
    expect(next.name).toBe('Crack');
  });

  it('keeps the thread of a deleted viewpoint among its comments', () => {
    const next = issue.deleteViewpoint(viewpoint);
    expect(next.viewpoints).toEqual([]);
    expect(next.comments.viewpointThreads).toHaveLength(1);
  });

  it('loses the thread whose only comment is deleted', () => {
    const next = issue.deleteComment(threadComment);
    expect(next.comments.isEmpty).toBe(true);
    // Just the comment list is replaced, so the viewpoint remains although its thread is gone from
    // the comments.
    expect(next.viewpoints).toHaveLength(1);
    expect(issue.comments.count).toBe(1);
  });

  it('cannot be changed in place', () => {
    expect(Object.isFrozen(issue)).toBe(true);
    // Freezing an object does not reach the arrays it holds, so the list is tested apart; push on
    // a frozen array throws.
    expect(() => (issue.attachments as Attachment[]).push(attachment(63))).toThrow(TypeError);
  });
});
