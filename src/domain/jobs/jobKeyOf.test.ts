/*
 * Checks that each key written by jobKeyOf is read back by itemIdOfJobKey as the same number,
 * whether the id came as text or as a number.
 */
import { itemIdOfJobKey } from './itemIdOfJobKey';
import { jobKeyOf } from './jobKeyOf';
import { JobType } from './JobType';

describe('job keys', () => {
  it.each([
    [JobType.IssueDownload, 48213, '48213'],
    [JobType.IssuePublish, '1767225600000', '1767225600000'],
    [JobType.ViewpointPublish, 48213, 'ViewpointPublish:48213'],
    [JobType.CommentThreadPublish, 48213, 'CommentThreadPublish:48213'],
    [JobType.CommentInThreadPublish, 48213, 'CommentInThreadPublish:48213'],
    [JobType.CommentPublish, 48213, 'CommentPublish:48213'],
    [JobType.AttachmentPublish, '48213', 'AttachmentPublish:48213'],
  ])('keys a %s row of item %j as %j, and reads the id back', (type, id, key) => {
    expect(jobKeyOf(type, id)).toBe(key);
    expect(itemIdOfJobKey(key)).toBe(Number(id));
  });

  // "Comment Publish:1" fails the key pattern for its space and ":12" for its empty type; the
  // other four match it and are refused by parseNumberId.
  it.each(['', 'CommentPublish:', 'Comment Publish:1', '12a', ':12', 'CommentPublish:1e3'])(
    'reads no id from %j',
    (key) => {
      expect(itemIdOfJobKey(key)).toBeUndefined();
    },
  );
});
