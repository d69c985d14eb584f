import { apiClient, DEMO_USERS, HUB_IDS, obtainTokens, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import {
  expectTextsTranslated,
  requestsTo,
  type Journey,
  type JourneyLanguage,
} from '../support/journey';
import { shown } from '../support/locators';
import {
  backFrom,
  issueCards,
  issueIdOf,
  openIssue,
  openIssuesTab,
  summaryCount,
  summaryRow,
} from '../support/navigation';
import {
  commentCard,
  deleteButtonOf,
  openComments,
  sendMention,
  commentField,
  sendButton,
} from '../support/screens/comments';
import { alertDialog } from '../support/screens/dialogs';
import { projectTexts } from '../support/serviceTexts';
import { swipeLeft } from '../support/swipe';
import { catalogueText } from '../support/texts';

const anne = DEMO_USERS.anne;
const ISSUES = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues`;

interface ServiceComment {
  Comment: string;
}
interface ServiceViewpoint {
  Id: number;
  Comments: ServiceComment[];
}

interface Seeded {
  issueId: number;
  /** The viewpoints of the issue that open a thread, with the number of comments of each. */
  threads: Map<number, number>;
  /** What the service writes in its own words on these screens: the seed is in English. */
  texts: string[];
}

/** Of the cards drawn, the first issue of the seed that has a viewpoint thread, as the user sees it. */
async function issueWithThread(journey: Journey, ids: number[]): Promise<Seeded> {
  const tokens = await obtainTokens(journey.service, journey.user);
  const api = apiClient(journey.service.restBaseUrl, tokens.access_token);
  for (const issueId of ids) {
    const viewpoints = (await api.get<ServiceViewpoint[]>(`${ISSUES}/${issueId}/viewpoints`)).body;
    const threads = viewpoints.filter((viewpoint) => viewpoint.Comments.length > 0);
    if (threads.length === 0) continue;
    const comments = (await api.get<ServiceComment[]>(`${ISSUES}/${issueId}/comments`)).body;
    const texts = [...comments, ...threads.flatMap((viewpoint) => viewpoint.Comments)].map(
      (comment) => comment.Comment,
    );
    const counts = new Map(threads.map((viewpoint) => [viewpoint.Id, viewpoint.Comments.length]));
    return { issueId, threads: counts, texts };
  }
  throw new Error('No issue of the first cards has a viewpoint thread');
}

describeJourney('comments', (walk) => {
  describe.each<JourneyLanguage>(['en', 'fr'])('walked in %s', (language) => {
    const text = (key: string, values?: Record<string, string | number>) =>
      catalogueText(language, key, values);

    it('mentions a user, replies in a viewpoint thread and deletes his own comment', async () => {
      const journey = await walk.start({ language, inProject: true });
      const { page } = journey;
      await openIssuesTab(page);
      const ids = await Promise.all((await issueCards(page).all()).map(issueIdOf));
      const seeded = await issueWithThread(journey, ids);
      const allowed = [
        ...seeded.texts,
        ...(await projectTexts(
          walk.service,
          journey.user,
          HUB_IDS.northwind,
          PROJECT_IDS.riverside,
        )),
      ];
      await openIssue(page, shown(page.getByTestId(`issue-card-${seeded.issueId}`)));
      const counted = await summaryCount(page, text('comments:title'));
      await openComments(page, language);
      await shown(page.getByTestId('comment-viewpoint-count')).first().waitFor();
      await expectTextsTranslated(journey, allowed);

      // A comment mentioning Anne, picked from the suggestions: the service gets her id.
      await walk.service.control.clearRequests();
      const mine = await sendMention(page, '@an', anne.userId ?? 0, 'please look at grid C4');
      const [posted] = await requestsTo(
        walk.service,
        'POST',
        new RegExp(`/issues/${seeded.issueId}/comments$`),
      );
      expect(posted?.body).toMatchObject({
        Comment: `@${anne.firstName} ${anne.lastName} please look at grid C4`,
        MentionedUsers: [anne.userId],
      });
      await expectTextsTranslated(journey, [...allowed, `@${anne.firstName} ${anne.lastName}`]);

      // A thread, opened from its count, and a reply in it.
      await shown(page.getByTestId('comment-viewpoint-count')).first().click();
      const thread = shown(page.getByText(text('threads:title'), { exact: true }));
      await thread.waitFor();
      await expectTextsTranslated(journey, allowed);
      await walk.service.control.clearRequests();
      await commentField(page).pressSequentially('Seen, will fix');
      await sendButton(page).click();
      await commentCard(page, 'Seen, will fix').waitFor();
      const replies = await requestsTo(walk.service, 'POST', /\/viewpoints\/\d+\/comments$/);
      expect(replies).toHaveLength(1);
      const repliedTo = Number(/\/viewpoints\/(\d+)\/comments$/.exec(replies[0]?.path ?? '')?.[1]);
      const before = seeded.threads.get(repliedTo);
      expect(before).toBeDefined();
      expect(replies[0]?.body).toMatchObject({ Comment: 'Seen, will fix' });
      await backFrom(page, text('threads:title'));
      await mine.waitFor();
      // The thread's item shows the reply as its latest comment, and counts it.
      await commentCard(page, 'Seen, will fix')
        .getByTestId('comment-viewpoint-count')
        .getByText(text('comments:commentCount', { count: (before ?? 0) + 1 }))
        .waitFor();

      // His own comment goes by a swipe, its delete button and "Remove" in the confirmation.
      await walk.service.control.clearRequests();
      await swipeLeft(page, mine);
      await shown(deleteButtonOf(mine)).click();
      const confirm = alertDialog(page);
      await confirm.getByText(text('comments:deleteConfirmation')).waitFor();
      await expectTextsTranslated(journey, allowed);
      await confirm.getByText(text('common:remove'), { exact: true }).click();
      await mine.waitFor({ state: 'detached' });
      const removed = await requestsTo(walk.service, 'DELETE', /\/comments\/\d+$/);
      expect(removed.map((request) => request.path)).toEqual([
        expect.stringMatching(new RegExp(`/issues/${seeded.issueId}/comments/\\d+$`)),
      ]);
      await expectTextsTranslated(journey, allowed);

      // Back on the details, the count holds the mention and the reply, less the deleted one.
      await backFrom(page, text('comments:title'));
      await summaryRow(page, text('comments:title'))
        .getByText(String(counted + 1), { exact: true })
        .waitFor();
    }, 180_000);
  });
});
