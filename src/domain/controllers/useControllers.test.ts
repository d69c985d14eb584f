/*
 * Checks which shared controllers each issue kind resolves to, and which operations those
 * controllers refuse. The refusal tables hold functions instead of started calls, so a rejected
 * promise exists only inside the test that expects it. The draft texts are written out here and
 * not read from REFUSALS, so a change to such a text fails these tests.
 */
import { activeIssuesController } from './ActiveIssuesController';
import { draftIssuesController } from './DraftIssuesController';
import { IssuesTypes } from './IssuesTypes';
import { REFUSALS } from './refusals';
import { unpublishedIssuesController } from './UnpublishedIssuesController';
import { useControllers } from './useControllers';

const FILE = { name: 'crack.jpg', size: 3, type: 'image/jpeg', uri: 'file:///tmp/crack.jpg' };
const CONTENT = { comment: 'See @Anne', teams: [], users: ['7'] };

describe('useControllers', () => {
  it('gives the same four shared instances at every call', () => {
    const first = useControllers(IssuesTypes.Active);
    // Identity is compared, so rebuilding an equal family at each call would fail. The enum member
    // and the plain text 'active' must reach the same entry.
    const second = useControllers('active');
    expect(second).toBe(first);
    for (const key of Object.keys(first) as (keyof typeof first)[]) {
      expect(second?.[key]).toBe(first[key]);
    }
    expect(first.issuesController).toBe(activeIssuesController);
    expect(useControllers('unsynced').issuesController).toBe(unpublishedIssuesController);
    expect(useControllers('draft').issuesController).toBe(draftIssuesController);
  });

  // 'toString' and '__proto__' are inherited by ordinary objects, so a bare index into the table
  // would find something for them. 'Active' shows that the match is case-sensitive.
  it.each(['Active', 'archived', '', 'toString', '__proto__'])('gives no family for %p', (kind) => {
    expect(useControllers(kind)).toBeUndefined();
  });

  describe('the draft family refuses everything but its issues', () => {
    // This runs while the tests are being collected, outside any component, which works because
    // the lookup uses no React state.
    const { commentsController, viewpointsController, attachmentsController } =
      useControllers('draft');

    it.each([
      ['addComment', () => commentsController.addComment('h', 1, '2', CONTENT)],
      ['addThreadComment', () => commentsController.addThreadComment('h', 1, '2', '3', CONTENT)],
      ['deleteComment', () => commentsController.deleteComment('h', 1, '2', '4')],
      ['deleteThreadComment', () => commentsController.deleteThreadComment('h', 1, '2', '3', '4')],
    ])('comments %s', async (_name, call) => {
      // Given an error object, toThrow compares the whole message; a plain string would also
      // accept a longer text containing it. The closing apostrophe is therefore checked too.
      await expect(call()).rejects.toThrow(
        new Error("UNSUPPORTED OPERATION - COMMENTS CAN'T BE ADDED TO A DRAFT'"),
      );
    });

    it.each([
      [
        'createThread',
        () => viewpointsController.createThread('h', 1, '2', { image: FILE, comment: CONTENT }),
      ],
      ['delete', () => viewpointsController.delete('h', 1, '2', '3')],
      ['replace', () => viewpointsController.replace('h', 1, '2', '3', FILE)],
      ['setAsMain', () => viewpointsController.setAsMain('h', 1, '2', 3)],
    ])('viewpoints %s', async (_name, call) => {
      await expect(call()).rejects.toThrow(new Error("UNSUPPORTED OPERATION'"));
    });

    it.each([
      ['delete', () => attachmentsController.delete('h', 1, '2', '5')],
      ['upload', () => attachmentsController.upload('h', 1, '2', FILE)],
    ])('attachments %s', async (_name, call) => {
      await expect(call()).rejects.toThrow(
        new Error("UNSUPPORTED OPERATION - ATTACHMENTS CAN'T BE ADDED TO A DRAFT'"),
      );
    });
  });

  it.each([
    [
      'replace',
      () => useControllers('unsynced').viewpointsController.replace('h', 1, '2', '3', FILE),
    ],
    ['setAsMain', () => useControllers('unsynced').viewpointsController.setAsMain('h', 1, '2', 3)],
  ])('the unsynced viewpoints refuse %s as not implemented', async (_name, call) => {
    await expect(call()).rejects.toThrow(new Error(REFUSALS.NOT_IMPLEMENTED));
  });
});
