/*
 * Walks the issue list's selection mode and swipe rows, as an Admin in two languages and as an
 * Editor who must be offered no archive. Rows are found by issue id, because positions shift once
 * cards are archived. What the app did is read from the service's request log, which is cleared
 * before a step so that the archive requests found afterwards belong to it. Absence is checked
 * only after something from the same area has appeared, since counting elements does not wait.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type TestService } from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import {
  expectTextsTranslated,
  requestsTo,
  type Journey,
  type JourneyLanguage,
} from '../support/journey';
import { shown } from '../support/locators';
import {
  issueCards,
  issueIdOf,
  openIssuesTab,
  openProject,
  pressSelectionAction,
} from '../support/navigation';
import { toastShows } from '../support/screens/feedback';
import { projectTexts } from '../support/serviceTexts';
import { settledBox } from '../support/settledBox';
import { swipeLeft } from '../support/swipe';
import { catalogueText } from '../support/texts';

const PROJECT = PROJECT_IDS.riverside;
const LANGUAGES: JourneyLanguage[] = ['en', 'fr'];
/**
 * The end anchor keeps the match to the issue itself: "/projects/7/issues/31" would fit for
 * project 7, a path below that issue would not.
 */
const ARCHIVE_PATH = new RegExp(`/projects/${PROJECT}/issues/\\d+$`);

/** The swipeable row that holds the issue's card. */
function rowOf(page: Page, issueId: number): Locator {
  return shown(page.getByTestId('comment-card')).filter({
    has: page.getByTestId(`issue-card-${issueId}`),
  });
}

/** A button behind a row: the nearest box around the card that holds more holds its actions. */
function swipeButton(page: Page, issueId: number, key: string): Locator {
  // The ancestor axis counts outwards from the row, so [1] is the nearest box with more than one
  // child element, not the outermost. Wrappers around a single child are skipped, and a box
  // farther out could bring in the buttons of other rows.
  return rowOf(page, issueId).locator('xpath=ancestor::*[count(*) > 1][1]').getByTestId(key);
}

/**
 * Swipes the issue's row open; gives the left edges of the buttons it reveals, by key, once at
 * rest. They lie inside the window: the list stays where it was while its row opens.
 */
async function openRow(page: Page, issueId: number, keys: string[]): Promise<Map<string, number>> {
  await swipeLeft(page, rowOf(page, issueId));
  // With no viewport size the width falls back to 0, and the check of the right edge then fails
  // instead of passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  const edges = new Map<string, number>();
  for (const key of keys) {
    // Reading the box while the row still slides would give edges that are not final.
    const box = await settledBox(shown(swipeButton(page, issueId, key)));
    // In a window 390 wide, a button 80 wide passes at x 310, as it ends at 390, and fails at 311.
    // Comparing both sides in one array lets a failure show which side is out.
    expect([box.x >= 0, box.x + box.width <= width]).toEqual([true, true]);
    edges.set(key, box.x);
  }
  return edges;
}

/** The ids of the service's archive requests, in order. */
async function archivedIds(service: TestService): Promise<number[]> {
  const patches = await requestsTo(service, 'PATCH', ARCHIVE_PATH);
  // Checks each body on the way, so callers compare only ids. An empty log skips the loop and
  // gives an empty list.
  for (const patch of patches) expect(patch.body).toEqual({ ArchiveIssue: true });
  // The id is the last path segment: "/projects/7/issues/31" gives 31.
  return patches.map((patch) => Number(patch.path.split('/').pop()));
}

/** Confirms the open archive dialog after checking its texts, of "issues:<group>". */
async function confirmArchive(
  journey: Journey,
  group: string,
  serviceTexts: string[],
): Promise<void> {
  const { page, language } = journey;
  const modal = shown(page.getByTestId('delete-confirmation-modal'));
  for (const key of ['title', 'confirmation']) {
    await modal
      .getByText(catalogueText(language, `issues:${group}.${key}`), { exact: true })
      .waitFor();
  }
  // Has to come before the click, while the dialog's texts are still on the page.
  await expectTextsTranslated(journey, serviceTexts);
  await modal.getByText(catalogueText(language, 'common:archive'), { exact: true }).click();
  // Callers read the request log right after this returns, so it waits until the app reports
  // success.
  await toastShows(journey, `issues:${group}.success`);
}

describeJourney('selecting, archiving and swiping issues of the list', (walk) => {
  it.each(LANGUAGES)(
    'archives two selected issues, then downloads and archives single ones from their swipe rows, as an Admin (%s)',
    async (language) => {
      const journey = await walk.start({ user: DEMO_USERS.anne, language });
      const { page } = journey;
      const serviceTexts = await projectTexts(
        walk.service,
        journey.user,
        HUB_IDS.northwind,
        PROJECT,
      );
      await openProject(page);
      await openIssuesTab(page);
      const cards = issueCards(page);
      // Ids are read up front, while positions 0 to 3 still name these cards; later steps use the
      // ids alone.
      const [one, two, three, four] = await Promise.all(
        [0, 1, 2, 3].map((index) => issueIdOf(cards.nth(index))),
      );
      // Also narrows the four values to numbers for the type checker.
      if (!one || !two || !three || !four) throw new Error('Riverside Tower lists four issues');

      await walk.service.control.clearRequests();
      await shown(page.getByTestId('select-button')).first().click();
      const boxes = shown(page.getByTestId('selectable-item-checkbox'));
      // The first two boxes are taken to belong to the first two cards; the comparison of archived
      // ids below confirms it.
      await boxes.nth(0).click();
      await boxes.nth(1).click();
      await shown(
        page.getByText(
          catalogueText(language, 'issues:selection.issueSelectedCount', { count: 2 }),
          {
            exact: true,
          },
        ),
      ).waitFor();
      await expectTextsTranslated(journey, serviceTexts);
      await pressSelectionAction(page, 'archive');
      // The footer's action ends selection mode before the dialog asks.
      await confirmArchive(journey, 'archiveMultiple', serviceTexts);
      // The two requests may arrive in either order, so both sides are sorted the same way. A
      // repeated or third archive still fails.
      expect((await archivedIds(walk.service)).sort()).toEqual([one, two].sort());
      for (const id of [one, two]) {
        await page.getByTestId(`issue-card-${id}`).first().waitFor({ state: 'detached' });
      }
      expect(await shown(page.getByTestId('selectable-item-checkbox')).count()).toBe(0);
      await rowOf(page, three).waitFor();

      // An Admin's active row offers, from the right edge, archive and then download.
      const edges = await openRow(page, three, ['swipe-sync', 'swipe-delete']);
      // The larger left edge is nearer the right side: sync at 230 and delete at 310 would pass.
      // Were both keys missing, 0 > 0 would fail.
      expect((edges.get('swipe-delete') ?? 0) > (edges.get('swipe-sync') ?? 0)).toBe(true);
      await page.screenshot({ path: 'e2e/artifacts/journey-swipe-row.png' });

      // Drops the two archive requests from the log, so the empty list expected after the download
      // speaks for this step alone.
      await walk.service.control.clearRequests();
      await shown(swipeButton(page, three, 'swipe-sync')).click();
      // Kept offline: the card shows the mark once the issue and its files are stored.
      await rowOf(page, three)
        .getByLabel('sync-offline-indicator', { exact: true })
        .waitFor({ timeout: 45_000 });
      // The download must fetch this issue by its own path at least once; how often is left open.
      expect(
        await requestsTo(walk.service, 'GET', new RegExp(`/issues/${three}$`)),
      ).not.toHaveLength(0);
      expect(await archivedIds(walk.service)).toEqual([]);

      await openRow(page, four, ['swipe-delete']);
      await shown(swipeButton(page, four, 'swipe-delete')).click();
      await confirmArchive(journey, 'archive', serviceTexts);
      // The log was not cleared again, but it held no archive request just before, so this id is
      // the only one since the download.
      expect(await archivedIds(walk.service)).toEqual([four]);
      await page.getByTestId(`issue-card-${four}`).first().waitFor({ state: 'detached' });
      await rowOf(page, three).waitFor();
    },
    180_000,
  );

  it('offers an Editor no archive, in the footer nor behind a row', async () => {
    const journey = await walk.start({ user: DEMO_USERS.bruno, inProject: true });
    const { page } = journey;
    const first = await openIssuesTab(page);
    const id = await issueIdOf(first);

    await openRow(page, id, ['swipe-sync']);
    // Counting does not wait, so a zero means something only because openRow has already found the
    // sync button at rest.
    expect(await swipeButton(page, id, 'swipe-delete').count()).toBe(0);

    await shown(page.getByTestId('select-button')).first().click();
    // Waiting for this action shows that the footer is drawn before the missing archive action is
    // counted.
    await shown(page.getByTestId('sync-all')).waitFor();
    expect(await shown(page.getByTestId('archive')).count()).toBe(0);
  }, 180_000);
});
