/*
 * Walks through the comments of one issue as Bruno, against a running test service, in a single
 * long test. Anne's comment and her picture thread are first written over the REST API, so that
 * Bruno finds content by someone else. Each later step acts in the page, waits for the visible
 * result and, where a request matters, looks it up in the service's log. The log is cleared before
 * such steps, so an entry found there belongs to the step just taken. The steps build on each
 * other: the comment that is posted first is also the one deleted later.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { fieldHolds, shown } from '../support/locators';
import { backFrom, issueIdOf, openIssue, openIssuesTab, openProject } from '../support/navigation';
import { PNG } from '../support/pictures';
import {
  commentCard as card,
  deleteButtonOf,
  commentField,
  sendButton,
} from '../support/screens/comments';
import { alertDialog } from '../support/screens/dialogs';
import { swipeLeft } from '../support/swipe';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
// The smallest PNG: one transparent pixel.
/** Anne writes on the issue: a comment of her own and a new viewpoint with its thread. */
async function anneWrites(service: TestService, issueId: number): Promise<number> {
  // Signs in as Anne for the API alone; the browser stays with Bruno.
  const tokens = await obtainTokens(service, DEMO_USERS.anne);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const issuePath = `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`;
  await api.post(`${issuePath}/comments`, {
    Comment: 'Anne checked the slab',
    MentionedTeams: [],
    MentionedUsers: [],
  });
  // The viewpoint goes as a multipart form with a JSON part and a picture. The JSON is wrapped in
  // a Blob because a plain string part would carry no content type.
  const form = new FormData();
  form.append(
    'viewpoint',
    new Blob([JSON.stringify({ ViewType: 'None' })], { type: 'application/json' }),
  );
  form.append('image', new Blob([PNG], { type: 'image/png' }), 'site.png');
  const viewpoint = await api.request<{ Id: number }>('POST', `${issuePath}/viewpoints`, { form });
  // The thread's first comment needs the id of the viewpoint just created, so the two posts cannot
  // be swapped.
  await api.post(`${issuePath}/viewpoints/${viewpoint.body.Id}/comments`, {
    Comment: 'Crack on this picture',
    MentionedTeams: [],
    MentionedUsers: [],
  });
  // The test uses this id to tell a reply in the thread from a comment on the issue.
  return viewpoint.body.Id;
}

describeJourney('the comments of an issue on the web', (walk) => {
  beforeAll(async () => {
    await walk.start({ user: DEMO_USERS.bruno });
  }, 90_000);

  it('writes with a mention, replies in a thread, deletes by swipe and keeps a refused text', async () => {
    const { page } = walk.journey;
    await openProject(page);
    const first = await openIssuesTab(page);
    // The id is read from the card in the list, before the issue opens, because Anne has to write
    // on the same issue first.
    const issueId = await issueIdOf(first);
    const viewpointId = await anneWrites(walk.service, issueId);

    await openIssue(page, first);
    await shown(page.getByText('Comments', { exact: true }))
      .first()
      .click();
    await card(page, 'Anne checked the slab').waitFor();

    // A comment mentioning Anne, picked from the suggestions.
    await walk.service.control.clearRequests();
    const input = commentField(page);
    await input.pressSequentially('@an');
    // The suggestions' box is as tall as its rows (and its two border lines).
    const suggestions = shown(page.getByTestId('mention-suggestions'));
    // Adds up the heights of the rows as drawn. Three rows of 48 would make 144, and the box must
    // then be 146 with its two border lines.
    const rows = await suggestions
      .getByRole('button')
      .evaluateAll((nodes) =>
        nodes.reduce((sum, node) => sum + node.getBoundingClientRect().height, 0),
      );
    expect((await suggestions.boundingBox())?.height).toBeCloseTo(rows + 2, 0);
    await shown(page.getByTestId('mention-suggestion-user101')).click();
    await input.pressSequentially('please look at grid C4');
    await sendButton(page).click();
    const mine = card(page, 'please look at grid C4');
    await mine.waitFor();
    // The path must end right after the issue's id and "comments", so a post to a viewpoint's
    // thread does not match.
    const posted = (await walk.service.control.requests()).find(
      (request) =>
        request.method === 'POST' && request.path.endsWith(`/issues/${issueId}/comments`),
    );
    // Compares just the named fields; others in the body are allowed. The chosen name arrives as
    // text and its id as a number.
    expect(posted?.body).toMatchObject({
      Comment: '@Anne Martin please look at grid C4',
      MentionedUsers: [101],
    });
    const days = await shown(page.getByTestId('day')).allInnerTexts();
    // The last header must be today's, as the comment was posted a moment ago.
    expect(days.at(-1)).toBe('Today');
    // The day headers keep the margin of the comments under them.
    const dayLeft = (await shown(page.getByTestId('day')).last().boundingBox())?.x;
    const bodyLeft = (await mine.getByTestId('comment-body').boundingBox())?.x;
    // Guards the comparison below: a header without a box fails here, and a missing comment body,
    // counted as 0, cannot then equal a left edge above 0.
    expect(dayLeft).toBeGreaterThan(0);
    expect(dayLeft).toBeCloseTo(bodyLeft ?? 0, 0);
    // The posted mention is drawn as in the field: bold, in the link colour.
    const mentioned = await mine
      .getByTestId('comment-body')
      .getByText('@Anne Martin', { exact: true })
      .evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontFamily]);
    // Bold is a font family of its own here, so the family is checked and not a weight.
    expect(mentioned).toEqual(['rgb(68, 133, 241)', 'CircularStd-Bold']);

    // The thread, opened from its count, and a reply in it.
    await shown(page.getByTestId('comment-viewpoint-count'))
      .filter({ hasText: '1 comment' })
      .first()
      .click();
    await card(page, 'Crack on this picture').waitFor();
    await walk.service.control.clearRequests();
    await commentField(page).pressSequentially('Seen, will fix');
    await sendButton(page).click();
    await card(page, 'Seen, will fix').waitFor();
    // Matched by the viewpoint's id, which shows that the reply went to the thread and not to the
    // issue's own comments.
    const reply = (await walk.service.control.requests()).find(
      (request) =>
        request.method === 'POST' && request.path.endsWith(`/viewpoints/${viewpointId}/comments`),
    );
    expect(reply?.body).toMatchObject({ Comment: 'Seen, will fix' });
    await backFrom(page, 'Thread');
    // The swipe below needs the card back on screen after leaving the thread.
    await mine.waitFor();

    // His own comment goes by swipe, the delete button and "Remove".
    await walk.service.control.clearRequests();
    await swipeLeft(page, mine);
    await shown(deleteButtonOf(mine)).click();
    await alertDialog(page).getByText('Remove', { exact: true }).click();
    // The card must be gone from the page before the log is read.
    await mine.waitFor({ state: 'detached' });
    const removed = (await walk.service.control.requests()).filter(
      (request) => request.method === 'DELETE',
    );
    expect(removed).toHaveLength(1);
    // The test never learns the new comment's id, so any digits will do, but the issue must be the
    // right one.
    expect(removed[0]?.path).toMatch(new RegExp(`/issues/${issueId}/comments/\\d+$`));

    // Anne's comment offers no delete to him.
    const annes = card(page, 'Anne checked the slab');
    await swipeLeft(page, annes);
    // Looks over the whole page, not just this card, after the same gesture that led to the delete
    // button on his own comment.
    expect(await shown(page.getByTestId('delete-btn')).count()).toBe(0);

    // A refused comment: the banner, and the text back in the field.
    await walk.service.control.inject({ method: 'POST', path: '**/comments', status: 500 });
    await commentField(page).pressSequentially('Will this stay?');
    await sendButton(page).click();
    await shown(page.getByTestId('banner-message'))
      .filter({ hasText: 'An error has occurred' })
      .waitFor();
    // Checked after the banner, when the refusal has reached the page and the typed text should be
    // back.
    await fieldHolds(page, 'comment-input', 'Will this stay?');
    await page.screenshot({ path: 'e2e/artifacts/comments-refused.png' });
  });
});
