/*
 * Walks one issue's four viewpoints through the preview in a browser, once per language: paging,
 * hiding the overlay, choosing the main one, replacing a picture and removing all four. The page
 * does the user's part, while an API client sets the data up and reads it back from the service.
 * After an action the screen is awaited first, then the service's request log or the stored record
 * is compared. The steps build on each other: the viewpoint paged to is the one set as main,
 * replaced and removed first, so they cannot be reordered.
 */
import type { Locator, Page } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type LoggedRequest,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { expectTextsTranslated, type Journey, type JourneyLanguage } from '../support/journey';
import { shown } from '../support/locators';
import { issueIdOf, openIssuesTab, openProject } from '../support/navigation';
import { PNG } from '../support/pictures';
import { alertDialog } from '../support/screens/dialogs';
import { toastShows } from '../support/screens/feedback';
import { issueScreen } from '../support/screens/issueDetails';
import { catalogueText } from '../support/texts';
import {
  exactViewpoints,
  viewpointIds,
  withoutWriteStamps,
  type ViewpointsRecord,
} from '../support/viewpoints';

const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
const ISSUES_PATH = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issues`;

function preview(page: Page): Locator {
  return shown(page.getByTestId('preview'));
}

/** The preview's ways in the journey's language. */
function previewIn(journey: Journey) {
  const { page, language } = journey;
  const text = (key: string, values?: Record<string, number>) =>
    catalogueText(language, key, values);
  return {
    text,
    /** Waits for the page counter to read "current of total". */
    counterAt: async (current: number, total: number) => {
      // The match is exact because a partial one could accept a longer counter: the text for 1 of
      // 1 may also be part of the one for 1 of 10.
      const paging = text('viewpoints:paging', {
        currentViewpoint: current,
        totalViewpoint: total,
      });
      await preview(page).getByText(paging, { exact: true }).waitFor();
    },
    toast: (key: string) => toastShows(journey, key),
    /** Answers "Yes" in the confirmation once it asks this question. */
    confirm: async (questionKey: string) => {
      const dialog = alertDialog(page);
      // "Yes" reads the same in every confirmation, so the question is what proves that the right
      // dialog is open. The translations are checked before the click, while the dialog's texts
      // are still on the page.
      await dialog.getByText(text(questionKey), { exact: true }).waitFor();
      await expectTextsTranslated(journey);
      await dialog.getByText(text('common:yes'), { exact: true }).click();
    },
  };
}

/** The writes the service received since the log was last cleared, as "METHOD path-end". */
async function writes(service: TestService): Promise<string[]> {
  // Reads and CORS preflights are dropped, so a test can compare the whole list. The greedy
  // pattern cuts up to the last "/issues/": ".../issues/12/viewpoints/7" becomes
  // "12/viewpoints/7", and a path without that part stays whole.
  const log: LoggedRequest[] = await service.control.requests();
  return log
    .filter((request) => request.method !== 'GET' && request.method !== 'OPTIONS')
    .map((request) => `${request.method} ${request.path.replace(/^.*\/issues\//, '')}`);
}

describeJourney('the viewpoint preview, from sign-in', (walk) => {
  it.each(LANGUAGES)(
    'pages to the third of four, hides the overlay, sets it as main, replaces it and removes all four (%s)',
    async (language) => {
      const journey = await walk.start({ language });
      const { page } = journey;
      const { text, counterAt, toast, confirm } = previewIn(journey);
      // Set up as the project's Admin: fresh viewpoints without comments.
      const admin = apiClient(
        walk.service.restBaseUrl,
        (await obtainTokens(walk.service, DEMO_USERS.anne)).access_token,
      );
      await openProject(page);
      const issueId = await issueIdOf(await openIssuesTab(page));
      const issuePath = `${ISSUES_PATH}/${issueId}`;
      const ids = await exactViewpoints(admin, issuePath, 4, true);
      // The order of the ids is the order of the pages, which the later steps rely on. The check
      // stops the test early if one is absent and narrows the types for the code below.
      const [first, second, third, fourth] = ids;
      if (!first || !second || !third || !fourth) throw new Error('The issue has four viewpoints');

      await shown(page.getByTestId(`issue-card-${issueId}`)).click();
      const slider = issueScreen(page).getByTestId('carousel');
      await shown(slider.getByTestId('slider-item')).first().click();
      // The list was read before the fixture: page once the preview holds the new viewpoints.
      await counterAt(1, 4);
      await shown(page.getByTestId(`image-${first}`)).waitFor();
      // Two pages on with a sideways wheel, as a mouse pages the gallery.
      const gallery = shown(page.getByTestId('viewpoint-preview-carousel'));
      // Playwright gives null here for an element that is not visible.
      const box = await gallery.boundingBox();
      if (!box) throw new Error('The gallery is drawn');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the gallery
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Two widths sideways are two pages: in a gallery 400 pixels wide this is a delta of 800,
      // from page 1 to page 3.
      await page.mouse.wheel(box.width * 2, 0);
      await counterAt(3, 4);

      // A tap hides header and footer and keeps the counter; a second tap brings them back.
      await shown(page.getByTestId(`image-${third}`)).click();
      await shown(page.getByTestId('preview-footer')).waitFor({ state: 'hidden' });
      await shown(page.getByTestId('preview-header')).waitFor({ state: 'hidden' });
      await counterAt(3, 4);
      await shown(page.getByTestId(`image-${third}`)).click();
      await shown(page.getByTestId('preview-footer')).waitFor();
      await expectTextsTranslated(journey);

      // Set as main, without a question: the issue is written back with only that changed.
      const before = (await admin.get<ViewpointsRecord>(issuePath)).body;
      // Drops the writes that set up the viewpoints; the list compared below has to hold this
      // step's alone.
      await walk.service.control.clearRequests();
      // The unfilled bookmark shows that the third is not the main viewpoint yet, so the filled
      // one awaited later comes from this press.
      await shown(page.getByTestId('bookmark')).waitFor();
      await shown(page.getByTestId('set-as-main-viewpoint')).click();
      await toast('viewpoints:setAsMain.success');
      await shown(page.getByTestId('bookmark-filled')).waitFor();
      // The toast keeps above the footer's buttons.
      await expectTextsTranslated(journey);
      expect(await writes(walk.service)).toEqual([`PUT ${issueId}`]);
      const after = (await admin.get<ViewpointsRecord>(issuePath)).body;
      expect(after.DefaultViewpointId).toBe(third);
      expect(withoutWriteStamps(after)).toEqual(withoutWriteStamps(before));

      // Replace through the drawer's library: the same viewpoint gets the picked picture.
      await walk.service.control.clearRequests();
      await shown(page.getByTestId('replace-viewpoint')).click();
      // The wait starts before the click that opens the chooser, or the event could pass unseen.
      // It is awaited only after that click, as nothing would resolve it sooner.
      const chooser = page.waitForEvent('filechooser');
      const drawer = shown(page.getByTestId('bottomDrawer'));
      await drawer.getByText(text('viewpoints:replace.title'), { exact: true }).waitFor();
      await drawer.getByTestId('open-gallery-btn').click();
      await (await chooser).setFiles({ name: 'new-site.png', mimeType: 'image/png', buffer: PNG });
      await confirm('viewpoints:replace.confirmation');
      await toast('viewpoints:replace.success');
      // A single PUT on the third's own path: no viewpoint is created or deleted on the way.
      expect(await writes(walk.service)).toEqual([`PUT ${issueId}/viewpoints/${third}`]);
      const replaced = (await walk.service.control.requests()).find((r) => r.method === 'PUT');
      // Other parts may be in the body too; one has to carry the picked name and the picture's
      // full length.
      expect(replaced?.body).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ filename: 'new-site.png', size: PNG.length }),
        ]),
      );
      await counterAt(3, 4);
      await shown(page.getByTestId('bookmark-filled')).waitFor();
      // Array equality also covers the order, so the replaced viewpoint keeps its place.
      expect(await viewpointIds(admin, issuePath)).toEqual(ids);

      // Each removal leaves the one before shown (the first stays first); the last leaves.
      await walk.service.control.clearRequests();
      // Id then shown, its page and the new total. From the third of four, removing it shows the
      // second (2 of 3), removing that shows the first (1 of 2), and removing the first shows the
      // fourth (1 of 1).
      const shownAfter: [number, number, number][] = [
        [second, 2, 3],
        [first, 1, 2],
        [fourth, 1, 1],
      ];
      for (const [next, current, total] of shownAfter) {
        await shown(page.getByTestId('remove-viewpoint')).click();
        await confirm('viewpoints:delete.confirmationWithoutComments');
        if (total === 3) await toast('viewpoints:delete.success');
        await counterAt(current, total);
        // The counter alone does not tell which picture is shown; the id does.
        await shown(page.getByTestId(`image-${next}`)).waitFor();
      }
      await shown(page.getByTestId('remove-viewpoint')).click();
      await confirm('viewpoints:delete.confirmationWithoutComments');
      const details = issueScreen(page);
      // Has to come before the two counts, since count() reads the page at once and does not wait
      // for the preview to close.
      await details.getByTestId('issue-detail').waitFor();
      expect(await preview(page).count()).toBe(0);
      expect(await details.getByTestId('slider-item').count()).toBe(0);
      // Each DELETE names the viewpoint shown at that moment, hence the order third, second,
      // first, fourth.
      expect(await writes(walk.service)).toEqual(
        [third, second, first, fourth].map((id) => `DELETE ${issueId}/viewpoints/${id}`),
      );
      expect(await viewpointIds(admin, issuePath)).toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/journey-viewpoints-removed-${language}.png` });
    },
    180_000,
  );
});
