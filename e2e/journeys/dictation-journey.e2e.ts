/*
 * Dictates an issue's description with a scripted speech recogniser in place of the browser's and
 * creates the issue from it. The recogniser has to be installed before the app loads, so it goes
 * in through the beforeSignIn hook of the start. The test then plays both parts, pressing the
 * buttons on the page and sending the recogniser's events in the order of real speech: start,
 * speech, a partial result, a final one and the end. The text is followed from the results to the
 * form and into the body sent to the service.
 */
import { HUB_IDS, PROJECT_IDS } from '@service/testing';

import { createdIssueTitles, issuePosts, nextIssuePublished } from '../support/createIssue';
import { describeJourney } from '../support/describeJourney';
import { expectTextsTranslated, type JourneyLanguage } from '../support/journey';
import { shown } from '../support/locators';
import {
  issueCards,
  openCreateDrawer,
  openIssuesTab,
  openProject,
  SEED_NAMES,
} from '../support/navigation';
import { toastShows } from '../support/screens/feedback';
import { submitButton } from '../support/screens/issueForm';
import { installScriptedSpeech, type ScriptedSpeech } from '../support/scriptedSpeech';
import { projectTexts } from '../support/serviceTexts';

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const TITLE = 'Cracked tile in lobby';
/**
 * This text is put into a regular expression unescaped below, so it must hold no characters with a
 * special meaning there.
 */
const DICTATED = 'Three floor tiles cracked near the lift doors';

describeJourney('dictation, walked from sign-in', (walk) => {
  it.each<[JourneyLanguage, string]>([
    ['en', 'en-us'],
    ['fr', 'fr-fr'],
  ])(
    'dictates a description from the create drawer in %s and creates the issue with it',
    async (language, recogniserLanguage) => {
      // Assigned inside the hook, so it stays undefined if the hook does not run; the check after
      // the start turns that into a clear failure.
      let speech: ScriptedSpeech | undefined;
      const journey = await walk.start({
        language,
        // In place before the app is opened afresh for the sign-in.
        beforeSignIn: async (page) => {
          // Granted ahead, as a headless run has nobody to answer the browser's question about the
          // microphone.
          await page.context().grantPermissions(['microphone']);
          speech = await installScriptedSpeech(page);
        },
      });
      const { page } = journey;
      // Texts the service gives in English, and what the journey typed and dictated.
      const seedTexts = [
        ...Object.values(SEED_NAMES),
        ...(await projectTexts(walk.service, journey.user, HUB, PROJECT)),
        TITLE,
        DICTATED,
      ];
      if (!speech) throw new Error('The scripted recogniser was not installed');
      await openProject(page);
      await openIssuesTab(page);

      const drawer = await openCreateDrawer(page);
      await drawer.getByTestId('speechToText-btn').click();
      const start = shown(page.getByTestId('start-button'));
      await start.waitFor();
      await expectTextsTranslated(journey, seedTexts);
      await start.click();
      // The events below make sense only once the app has started listening, so the press alone is
      // not enough.
      await speech.waitForCall('start');
      // The list is compared whole: one start and nothing else, in the app's language, with
      // partial results asked for.
      expect(await speech.calls()).toEqual([
        { name: 'start', lang: recogniserLanguage, interimResults: true },
      ]);
      await expectTextsTranslated(journey, seedTexts);
      await speech.speechStart();
      const results = shown(page.getByTestId('results'));
      await speech.partial('Three floor tiles');
      await results.filter({ hasText: /^Three floor tiles$/ }).waitFor();
      // Two wordings are passed, and the first is the one expected on screen. The pattern below is
      // anchored at both ends, so the final text must replace the partial one: "Three floor tiles"
      // left in front of it would not match.
      await speech.final(DICTATED, 'three floor tiles cracked near the lift door');
      await speech.end();
      await results.filter({ hasText: new RegExp(`^${DICTATED}$`) }).waitFor();
      await shown(page.getByTestId('confirm-button')).click();

      // The create form opens with the dictated text as its description.
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="description-field"]')].some(
            (field) => (field as HTMLTextAreaElement).value === text,
          ),
        DICTATED,
      );
      await shown(page.getByTestId('title-field')).fill(TITLE);
      await expectTextsTranslated(journey, seedTexts);

      await walk.service.control.clearRequests();
      // Set up before the press, as the number it gives is needed to find the new card in the
      // list.
      const published = nextIssuePublished(page, PROJECT);
      await submitButton(page).click();
      const number = await published;
      await toastShows(journey, 'issues:create.success');
      await issueCards(page)
        .filter({ has: page.getByText(`${number} ${TITLE}`, { exact: true }) })
        .waitFor();

      const posts = issuePosts(await walk.service.control.requests(), PROJECT);
      expect(posts).toHaveLength(1);
      // The second wording must not have slipped in between the form and the service, so the
      // description is checked in the body sent.
      expect(posts[0]?.body).toMatchObject({ Title: TITLE, Description: DICTATED });
      expect(createdIssueTitles(await walk.service.control.created())).toEqual([TITLE]);
    },
    180_000,
  );
});
