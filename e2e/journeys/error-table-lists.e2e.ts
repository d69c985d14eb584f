import { DEMO_USERS, PROJECT_IDS, SEED_FACTS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import {
  bannerShows,
  closeBannersShown,
  expectedText,
  riversideTexts,
  slateShows,
  type ExpectedText,
} from '../support/errorTable';
import {
  expectTextsTranslated,
  requestsTo,
  type Journey,
  type JourneyLanguage,
} from '../support/journey';
import { shown, tabIcon } from '../support/locators';
import { issueCards, openProject, SEED_NAMES } from '../support/navigation';
import { commentField } from '../support/screens/comments';
import { profileButton } from '../support/screens/header';
import { signInButtons } from '../support/signIn';
import { withoutAges } from '../support/texts';

const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
const PROJECT = PROJECT_IDS.riverside;
// The HTTP client retries a failed read with growing waits before the screen hears of it.
const AFTER_RETRIES = { timeout: 45_000 };
const ISSUE_LIST = `projects/${PROJECT}/issues`;
/** A read fails for the screen after the client's try and 3 retries, and the cache's second go. */
const FAILED_FETCH_ATTEMPTS = 8;

/** Where the slate's action leads: the list again, or the hub's projects. */
const LEADS_TO = { list: 'list', projects: 'projects' } as const;

interface ListFailure {
  status: number;
  slate: readonly ExpectedText[];
  action: string;
  leadsTo: (typeof LEADS_TO)[keyof typeof LEADS_TO];
}

/** The issue list's first page refused: the slate by the code, and its way on. */
const LIST_FAILURES: Record<string, ListFailure> = {
  'a failure of the service (500)': {
    status: 500,
    slate: ['issues:errorMessage', 'errors:default'],
    action: 'common:refreshPage',
    leadsTo: LEADS_TO.list,
  },
  'a refusal (403)': {
    status: 403,
    slate: ['errors:forbidden', { key: 'errors:forbiddenSubMsg', resource: 'issues:project' }],
    action: 'common:goBackToProjects',
    leadsTo: LEADS_TO.projects,
  },
  'the service under maintenance (513)': {
    status: 513,
    slate: ['errors:underMaintenance', 'errors:underMaintenanceSubMsg'],
    action: 'common:refreshPage',
    leadsTo: LEADS_TO.list,
  },
};

/** Opens Riverside Tower's dashboard, then lets the issue list's reads meet the failure. */
async function openListFailing(current: Journey, status: number): Promise<void> {
  const { page } = current;
  // The dashboard's recent issues read the same address: they must answer before the rule.
  const recent = page.waitForResponse(
    (reply) => reply.request().method() === 'GET' && reply.url().includes(`/${ISSUE_LIST}?`),
  );
  await openProject(page);
  await recent;
  await current.service.control.inject({ method: 'GET', path: ISSUE_LIST, status, times: null });
  await tabIcon(page, 'issueIcon').click();
}

describeJourney('the lists meeting failures', (walk) => {
  describe.each(LANGUAGES)('the error table of the lists, in %s', (language) => {
    it.each(Object.entries(LIST_FAILURES))(
      'the issue list meeting %s shows its slate and the banner, and goes on',
      async (_name, failure) => {
        const journey = await walk.start({ language });
        const { page } = journey;
        const allowed = await riversideTexts(walk.service);
        await openListFailing(journey, failure.status);

        const slate = await slateShows(journey, failure.slate);
        await bannerShows(journey, 'errors:default');
        expect(await issueCards(page).count()).toBe(0);
        await expectTextsTranslated(journey, allowed);

        await walk.service.control.clearInjections();
        await slate.getByText(expectedText(language, failure.action), { exact: true }).click();
        if (failure.leadsTo === LEADS_TO.list) {
          await issueCards(page).first().waitFor({ state: 'visible' });
        } else {
          await shown(page.getByTestId('projects-list'))
            .getByText(SEED_NAMES.riverside, { exact: true })
            .click();
          await tabIcon(page, 'issueIcon').click();
          await issueCards(page).first().waitFor({ state: 'visible' });
        }
        await closeBannersShown(journey);
        await expectTextsTranslated(journey, allowed);
      },
      180_000,
    );

    it('the notifications meeting a failure of the service (500) keep the list already shown', async () => {
      const journey = await walk.start({ language });
      const { page } = journey;
      const allowed = await riversideTexts(walk.service);
      const bruno = DEMO_USERS.bruno.userId ?? 0;
      const [mention] = await walk.service.control.addNotifications([
        { UserId: bruno, ProjectId: PROJECT, Type: 'CommentAddedToIssue', IssueNumber: 7 },
        { UserId: bruno, ProjectId: PROJECT, Type: 'IssueUpdated', IssueNumber: 3 },
      ]);
      await openProject(page);
      await tabIcon(page, 'notification-icon').click();
      const card = shown(page.getByTestId(String(mention)));
      await card.waitFor({ state: 'visible' });
      const before = await shown(page.getByTestId('comment-list')).innerText();

      // The user comes back to the app's browser tab: the app asks for the list again, in vain.
      await walk.service.control.inject({
        method: 'GET',
        path: '**/notifications',
        status: 500,
        times: null,
      });
      let refusals = 0;
      const refused = page.waitForResponse(
        (reply) =>
          reply.status() === 500 &&
          new URL(reply.url()).pathname.endsWith('/notifications') &&
          ++refusals === FAILED_FETCH_ATTEMPTS,
        AFTER_RETRIES,
      );
      await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
      await refused;
      // The same cards, whatever minute the retries ended in.
      expect(withoutAges(await shown(page.getByTestId('comment-list')).innerText(), language)).toBe(
        withoutAges(before, language),
      );
      await expectTextsTranslated(journey, allowed);

      // The list still leads on: a tap opens the issue's comments.
      await walk.service.control.clearInjections();
      await card.click();
      await commentField(page).waitFor({ state: 'visible' });
      await expectTextsTranslated(journey, allowed);
    }, 180_000);

    it('the user without a service profile is told so, reaches her avatar under the banner, and signs out from the slate', async () => {
      const journey = await walk.start({
        language,
        user: DEMO_USERS[SEED_FACTS.userWithoutProfile],
      });
      const { page } = journey;
      const slate = await slateShows(journey, [
        'hubs:noProfileMessage',
        'hubs:noProfileSubMessage',
      ]);
      // A refresh would be refused again: the slate offers none.
      expect(
        await slate
          .getByText(expectedText(language, 'common:refreshPage'), { exact: true })
          .count(),
      ).toBe(0);
      // The banner leaves the header's avatar, with its sign-out, within reach.
      await shown(page.getByTestId('banner')).waitFor({ state: 'visible', timeout: 45_000 });
      const avatar = profileButton(page);
      const reached = await avatar.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return node.contains(
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
        );
      });
      expect(reached).toBe(true);
      await bannerShows(journey, 'errors:default');
      await expectTextsTranslated(journey);

      await slate.getByText(expectedText(language, 'profile:signout'), { exact: true }).click();
      await signInButtons(page, language);
      expect(await requestsTo(walk.service, 'POST', /\/connect\/revocation$/)).toHaveLength(1);
      await expectTextsTranslated(journey);
    }, 180_000);
  });
});
