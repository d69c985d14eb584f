/*
 * Takes one user through four failures around an issue: its details, a save, the removal of a
 * viewpoint and a comment. Each row makes the service fail a request, checks what the screen says,
 * lifts the failure and shows that the user can go on. The rows share one page, and each starts on
 * the screen the row before it leaves, so their order matters. Facts that the rows compare with,
 * such as the title, two other types and the number of viewpoints, are read from the service
 * before the issue is opened.
 */
import type { Page } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import {
  bannerShows,
  expectedText,
  playRows,
  riversideTexts,
  slateShows,
} from '../support/errorTable';
import { expectTextsTranslated, type JourneyLanguage } from '../support/journey';
import { fieldHolds, shown } from '../support/locators';
import { issueCards, issueIdOf, openIssuesTab, openProject } from '../support/navigation';
import { commentField, sendButton } from '../support/screens/comments';
import { alertDialog } from '../support/screens/dialogs';
import { toastShows } from '../support/screens/feedback';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { addViewpoint, viewpointIds } from '../support/viewpoints';

const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
interface Option {
  Id: number;
  Name: string;
}

interface IssueRecord {
  Title: string;
  Type?: Option;
}

/**
 * Signs in afresh through the service's own interface, apart from the session in the browser, so
 * calls made with it do not pass through the page.
 */
async function anneApi(service: TestService) {
  const tokens = await obtainTokens(service, anne);
  return apiClient(service.restBaseUrl, tokens.access_token);
}

const issuePath = (issueId: number) => `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`;

/** The issue's title, and two of the project's types other than its own. */
async function issueFacts(service: TestService, issueId: number) {
  const api = await anneApi(service);
  const issue = (await api.get<IssueRecord>(issuePath(issueId))).body;
  const project = await api.get<{ Types: Option[] }>(`hubs/${HUB}/projects/${PROJECT}`);
  // The issue's own type is left out so that choosing either option is a real change. With types
  // 1, 2 and 3 and an issue of type 2, the result is 1 and 3; an issue without a type gets the
  // first two.
  const [first, second] = project.body.Types.filter((type) => type.Id !== issue.Type?.Id);
  if (!first || !second) throw new Error('Riverside Tower has three types or more');
  return { title: issue.Title, types: [first, second] as const };
}

/** One more viewpoint on the service for the issue's preview; gives how many it has now. */
async function oneMoreViewpoint(service: TestService, issueId: number): Promise<number> {
  const api = await anneApi(service);
  await addViewpoint(api, issuePath(issueId), 'site.png');
  // Counted after the addition, so the number is the total that the preview's paging should show.
  return (await viewpointIds(api, issuePath(issueId))).length;
}

/** The details screen's root; sheets and dialogs live outside it. */
const details = (page: Page) => issueScreen(page);

/**
 * Picks a type and returns once the submit button is visible, so that the caller can press it
 * next.
 */
async function chooseType(page: Page, type: Option): Promise<void> {
  await details(page).getByTestId('type-field').click();
  // The options are looked for on the whole page, as their sheet is not inside the details screen.
  await shown(page.getByTestId(`${type.Id}Option`)).click();
  await submitButton(page).waitFor({ state: 'visible' });
}

/** Waits for the page's reply to this method on an address whose path ends so. */
function replyTo(page: Page, method: string, pathEnd: RegExp) {
  // Only the path is tested, so a query string does not get in the way of a pattern ending in $.
  // Call this before the action that sends the request and await it afterwards; a reply that came
  // earlier is not seen.
  return page.waitForResponse(
    (reply) => reply.request().method() === method && pathEnd.test(new URL(reply.url()).pathname),
  );
}

describeJourney('an issue meeting failures', { user: anne }, (walk) => {
  describe.each(LANGUAGES)('the error table of an issue, in %s', (language) => {
    it('details, save, viewpoint removal and comment each meet a failure and go on', async () => {
      const journey = await walk.start({ language });
      const current = journey;
      const { page } = current;
      await openProject(page);
      await openIssuesTab(page);
      // Two different cards: the first stands for the issue that cannot be found, and the second
      // is used by everything after it.
      const [missing, edited] = await Promise.all(
        [0, 1].map((index) => issueIdOf(issueCards(page).nth(index))),
      );
      if (missing === undefined || edited === undefined) throw new Error('two issues listed');
      const { title, types } = await issueFacts(walk.service, edited);
      // Added before the issue is opened in the app, so that its details load with the new picture
      // already there.
      const pictures = await oneMoreViewpoint(walk.service, edited);
      const allowed = [...(await riversideTexts(walk.service)), title];
      const typeShown = (type: Option) =>
        details(page).getByTestId('type-field').getByText(type.Name).waitFor();

      await playRows(
        [
          {
            name: 'details answered 404',
            play: async () => {
              // This failure is aimed at one issue's address and is lifted by the clearInjections
              // call below, before the walk moves on.
              await walk.service.control.inject({
                method: 'GET',
                path: `issues/${missing}`,
                status: 404,
                times: null,
              });
              await shown(page.getByTestId(`issue-card-${missing}`)).click();
              // Both messages of the slate name what was not found, so the same resource key goes
              // into each of them.
              const resource = 'issues:issue';
              const slate = await slateShows(current, [
                { key: 'errors:resourceNotFound', resource },
                { key: 'errors:resourceNotFoundSubMsg', resource },
              ]);
              await expectTextsTranslated(current, allowed);
              await walk.service.control.clearInjections();
              await slate
                .getByText(expectedText(language, 'common:goBackToIssues'), { exact: true })
                .click();
              // Leaves the details of the second issue open, which is where the next row begins.
              await shown(page.getByTestId(`issue-card-${edited}`)).click();
              await details(page).getByTestId('issue-detail').waitFor();
            },
          },
          {
            name: 'save answered 500',
            play: async () => {
              // Two types are needed: the first stays chosen after the refused save, so the second
              // makes the next save a change of its own.
              const [refusedType, savedType] = types;
              // The details' banner of the last row goes first: the save's banner must be its own.
              await shown(page.getByTestId('banner')).first().waitFor({ state: 'hidden' });
              await chooseType(page, refusedType);
              await walk.service.control.inject({
                method: 'PUT',
                path: `issues/${edited}`,
                status: 500,
                times: null,
              });
              await submitButton(page).click();
              await bannerShows(current, 'errors:default');
              await walk.service.control.clearInjections();
              // The edit stays on screen, and the next save goes through.
              await typeShown(refusedType);
              await expectTextsTranslated(current, allowed);
              await chooseType(page, savedType);
              // The wait is ready before the press, and its status shows that the service took the
              // save, which the screen alone would not prove.
              const saved = replyTo(page, 'PUT', new RegExp(`/issues/${edited}$`));
              await submitButton(page).click();
              expect((await saved).status()).toBe(200);
              await typeShown(savedType);
            },
          },
          {
            name: 'viewpoint removal answered 500',
            play: async () => {
              const slider = details(page).getByTestId('carousel');
              await shown(slider.getByTestId('slider-item')).first().click();
              const preview = shown(page.getByTestId('preview'));
              // The position stays at 1 and only the total changes. With 3 viewpoints it reads as
              // 1 of 3 before the removal and after the refused one, then as 1 of 2 once a removal
              // goes through.
              const paging = (total: number) =>
                preview.getByText(
                  expectedText(language, {
                    key: 'viewpoints:paging',
                    values: { currentViewpoint: '1', totalViewpoint: String(total) },
                  }),
                  { exact: true },
                );
              await paging(pictures).waitFor();
              // Used for the refused and the accepted removal alike, so both go through the same
              // confirmation.
              const remove = async () => {
                await shown(page.getByTestId('remove-viewpoint')).click();
                await alertDialog(page)
                  .getByText(expectedText(language, 'common:yes'), { exact: true })
                  .click();
              };
              // The last part of the path is a wildcard, because the test does not know the id of
              // the viewpoint shown first.
              await walk.service.control.inject({
                method: 'DELETE',
                path: '**/viewpoints/*',
                status: 500,
                times: null,
              });
              await remove();
              await bannerShows(current, 'errors:default');
              await walk.service.control.clearInjections();
              // The gallery is back with both pictures; the next removal goes through.
              await paging(pictures).waitFor();
              await expectTextsTranslated(current, allowed);
              await remove();
              await toastShows(current, 'viewpoints:delete.success');
              await paging(pictures - 1).waitFor();
              // The next row looks for the comments on the details screen, so the preview has to
              // be closed first.
              await shown(page.getByTestId('preview-back')).click();
              await details(page).getByTestId('issue-detail').waitFor();
            },
          },
          {
            name: 'comment answered 500',
            play: async () => {
              await details(page)
                .getByText(expectedText(language, 'comments:title'), { exact: true })
                .first()
                .click();
              const text = 'Crack along the north wall';
              // Typed before the failure is set up; what matters is that this text outlives the
              // refused sending.
              await commentField(page).pressSequentially(text);
              await walk.service.control.inject({
                method: 'POST',
                path: '**/comments',
                status: 500,
              });
              await sendButton(page).click();
              await bannerShows(current, 'errors:default');
              await walk.service.control.clearInjections();
              // The text must still be in the field, since the second press sends it without
              // typing it again.
              await fieldHolds(page, 'comment-input', text);
              await expectTextsTranslated(current, allowed);
              const posted = replyTo(page, 'POST', /\/comments$/);
              await sendButton(page).click();
              expect((await posted).status()).toBe(201);
              await shown(page.getByTestId('comment-card')).filter({ hasText: text }).waitFor();
              // Exactly one comment is expected from two presses: the refused one must have stored
              // nothing, and the second must have stored the text once.
              const comments = (await walk.service.control.created()).filter(
                (c) => c.kind === 'comment',
              );
              expect(comments.map((comment) => comment.text)).toEqual([text]);
            },
          },
        ],
        page,
      );
      await expectTextsTranslated(current, allowed);
    }, 300_000);
  });
});
