/*
 * Walks the details screen of an issue once in English and once in French: saving a type,
 * discarding a second change, then opening issues offline. Three issues from the list each play
 * one part: the first is edited, the second is only opened online, the third is kept offline. What
 * the screen shows is checked against the service, both by reading the issue over the REST API and
 * by the PUT requests the service recorded. It is one long test whose steps build on each other,
 * so their order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { apiClient, HUB_IDS, obtainTokens, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { expectTextsTranslated, requestsTo, type JourneyLanguage } from '../support/journey';
import { shown } from '../support/locators';
import {
  issueCards,
  issueIdOf,
  openIssue,
  openIssuesTab,
  openProject,
  pressSelectionAction,
} from '../support/navigation';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { projectTexts } from '../support/serviceTexts';
import { catalogueText } from '../support/texts';

const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
/**
 * The project's own path: read as it is it gives the issue types, and with `/issues/<id>` added it
 * gives one issue.
 */
const ISSUES_PATH = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}`;

interface Option {
  Id: number;
  Name: string;
}

/** The details screen, found by its root; its sheets live outside it. */
function details(page: Page): Locator {
  return issueScreen(page);
}

/**
 * Finds a card by issue id rather than by position, so it holds even if the list changes its
 * order.
 */
function card(page: Page, issueId: number): Locator {
  return shown(page.getByTestId(`issue-card-${issueId}`));
}

/**
 * The type must differ from the current one: the submit button awaited at the end is absent while
 * nothing has changed.
 */
async function chooseType(page: Page, type: Option): Promise<void> {
  await details(page).getByTestId('type-field').click();
  await shown(page.getByTestId(`${type.Id}Option`)).click();
  await submitButton(page).waitFor();
}

describeJourney('the details of an issue, from sign-in', (walk) => {
  it.each(LANGUAGES)(
    'saves a new type, asks before discarding a second one, and offline opens only the issue kept offline (%s)',
    async (language) => {
      const journey = await walk.start({ language });
      const { page, user } = journey;
      const current = journey;
      const text = (key: string) => catalogueText(language, key);
      const serviceTexts = await projectTexts(
        walk.service,
        user,
        HUB_IDS.northwind,
        PROJECT_IDS.riverside,
      );
      const translated = () => expectTextsTranslated(current, serviceTexts);
      const api = apiClient(
        walk.service.restBaseUrl,
        (await obtainTokens(walk.service, user)).access_token,
      );
      // Asks the service afresh on each call, past whatever the app holds, and gives undefined for
      // an issue without a type.
      const typeOf = async (issueId: number) =>
        (await api.get<{ Type?: Option }>(`${ISSUES_PATH}/issues/${issueId}`)).body.Type?.Id;

      await openProject(page);
      await openIssuesTab(page);
      const cards = issueCards(page);
      const [edited, online, kept] = await Promise.all(
        [0, 1, 2].map((index) => issueIdOf(cards.nth(index))),
      );
      if (!edited || !online || !kept) throw new Error('Riverside Tower lists three issues');
      const types = (await api.get<{ Types: Option[] }>(ISSUES_PATH)).body.Types;
      const original = await typeOf(edited);
      // Both picks differ from the original and from each other, so each choice is a real change.
      // With types 1, 2 and 3 and an original of 2, type 1 is saved and 3 discarded.
      const [saved, discarded] = types.filter((type) => type.Id !== original);
      if (!saved || !discarded) throw new Error('Riverside Tower has three types or more');

      await openIssue(page, card(page, edited));
      expect(await submitButton(page).count()).toBe(0);
      // Its description of three lines ends above what follows it in the form (the divider).
      const overlap = await details(page)
        .getByTestId('description-field')
        .evaluate((field) => {
          // The field may be the last child of its wrappers, so this climbs until an ancestor has
          // a sibling after it; that sibling is what comes next in the form.
          let row: Element = field;
          while (row.parentElement && !row.nextElementSibling) row = row.parentElement;
          const next = row.nextElementSibling;
          if (!next) return 'nothing follows the description';
          return field.getBoundingClientRect().bottom - next.getBoundingClientRect().top;
        });
      // A positive number is an overlap in pixels: a bottom at 300 over a top at 290 gives 10 and
      // fails, while a top at 300.4 gives -0.4 and passes. Half a pixel is allowed for rounding,
      // and the string for a missing neighbour fails as well.
      expect(typeof overlap === 'number' && overlap <= 0.5).toBe(true);
      await translated();
      // Emptied so that the PUT requests read after the save can only come from it.
      await walk.service.control.clearRequests();
      await chooseType(page, saved);
      await submitButton(page).click();
      await submitButton(page).waitFor({ state: 'detached' });
      await details(page).getByTestId('type-field').getByText(saved.Name).waitFor();
      const puts = await requestsTo(walk.service, 'PUT', /\/issues\/\d+$/);
      // Comparing the whole list proves two things at once: there was exactly one PUT, and its
      // path ended in the id of the edited issue.
      expect(puts.map((put) => put.path.split('/').pop())).toEqual([String(edited)]);
      expect(puts[0]?.body).toMatchObject({ TypeId: saved.Id });
      expect(await typeOf(edited)).toBe(saved.Id);

      // A second change: back asks first; "Go back" keeps it, "Discard and close" leaves.
      await walk.service.control.clearRequests();
      await chooseType(page, discarded);
      // A locator looks for its element only when used, so it can be made before the sheet is
      // open.
      const sheet = shown(page.getByTestId('sync-config-warning-modal'));
      await shown(page.getByTestId('confirmation-back-button')).click();
      await sheet.getByText(text('issues:update.discardTitle'), { exact: true }).waitFor();
      await sheet.getByText(text('issues:update.discardBody'), { exact: true }).waitFor();
      await translated();
      await sheet.getByText(text('issues:update.discardGoBack'), { exact: true }).click();
      await sheet.waitFor({ state: 'hidden' });
      // Going back to the form must keep the unsaved choice in the field.
      await details(page).getByTestId('type-field').getByText(discarded.Name).waitFor();
      await shown(page.getByTestId('confirmation-back-button')).click();
      // This press drops the change and leaves the screen; the checks below find no PUT and the
      // first saved type still in the service.
      await sheet.getByTestId('download-setting-button').click();
      await details(page).waitFor({ state: 'detached' });
      await card(page, online).waitFor();
      expect(await requestsTo(walk.service, 'PUT', /\/issues\/\d+$/)).toEqual([]);
      expect(await typeOf(edited)).toBe(saved.Id);
      await openIssue(page, card(page, edited));
      await details(page).getByTestId('type-field').getByText(saved.Name).waitFor();
      // With nothing changed the screen has this back button, not the confirming one used above,
      // and returns to the list without asking.
      await shown(page.getByTestId('back-navigation-button')).click();

      // One issue kept offline through the selection footer's download.
      await shown(page.getByTestId('select-button')).first().click();
      // The checkbox lies beside the issue card inside a shared wrapper, so the wrapper is picked
      // by the card it contains.
      await shown(page.getByTestId('comment-card'))
        .filter({ has: page.getByTestId(`issue-card-${kept}`) })
        .getByTestId('selectable-item-checkbox')
        .click();
      await pressSelectionAction(page, 'sync');
      // The indicator has to show before the network is cut further down, or the copy might not be
      // complete; the longer timeout leaves room for the download.
      await card(page, kept)
        .getByLabel('sync-offline-indicator', { exact: true })
        .waitFor({ timeout: 45_000 });

      // Offline, an issue opened online and not kept offline gives way to the slate.
      await openIssue(page, card(page, online));
      await page.context().setOffline(true);
      await shown(page.getByTestId('offline-state')).waitFor();
      await translated();
      expect(await details(page).count()).toBe(0);
      // Back online, the same issue has to return by itself, without being opened again.
      await page.context().setOffline(false);
      await details(page).getByTestId('issue-detail').waitFor();
      await shown(page.getByTestId('back-navigation-button')).click();

      // The issue kept offline opens offline, without the means to save.
      await page.context().setOffline(true);
      await openIssue(page, card(page, kept));
      expect(await shown(page.getByTestId('offline-state')).count()).toBe(0);
      expect(await submitButton(page).count()).toBe(0);
      // Its pictures are drawn from the copies kept on the device.
      await details(page).getByTestId('carousel').locator('img[src^="blob:"]').first().waitFor();
      expect(await details(page).getByTestId('default-image').count()).toBe(0);
      await translated();
      await page.screenshot({ path: `e2e/artifacts/journey-details-kept-offline-${language}.png` });
      await page.context().setOffline(false);
    },
    180_000,
  );
});
