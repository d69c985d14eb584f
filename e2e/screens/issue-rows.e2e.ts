/*
 * Exercises the editable rows and the viewpoint carousel of one issue's details on a test page of
 * the web build. The set-up signs in, asks the service for an issue whose data suits the checks,
 * and puts its id in the page's address. The single test then works down the form, and its later
 * steps rely on the state left by the earlier ones.
 */
import type { Locator, Page } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_OPTION_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';

const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const HARBOUR = PROJECT_IDS.harbour;

interface IssueRecord {
  Id: number;
  ProjectZone?: { Id: number } | null;
  Priority?: { Id: number } | null;
  Viewpoints?: unknown[];
}

/** A Harbour issue with a zone, a priority other than the default and two viewpoints or more. */
async function pickIssue(service: TestService): Promise<number> {
  const tokens = await obtainTokens(service, anne);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const reply = await api.get<IssueRecord[]>(
    `hubs/${HUB}/projects/${HARBOUR}/issues?additionalIncludes=Viewpoints`,
  );
  const medium = SEED_OPTION_IDS.harbour.priorities.Medium;
  // A missing viewpoint list counts as 0, so such an issue is passed over. At least two are needed
  // because the test swipes from the first slide to the second.
  const found = reply.body.find(
    (issue) =>
      issue.ProjectZone && issue.Priority?.Id !== medium && (issue.Viewpoints?.length ?? 0) >= 2,
  );
  // Stops the set-up with a clear reason when the data does not fit, rather than letting a later
  // wait time out.
  if (!found) throw new Error('The seed holds no Harbour issue for this journey');
  return found.Id;
}

/**
 * Options are found by their value plus a suffix, so -1 gives the test id -1Option. The filter
 * leaves out matches that are in the page but not visible.
 */
function sheetOption(page: Page, value: string): Locator {
  return page.getByTestId(`${value}Option`).filter({ visible: true });
}

describeJourney('the rows of the issue details on the web', (walk) => {
  let issueId: number;

  beforeAll(async () => {
    await walk.start({ user: anne, allowCellularData: false });
    // Needs the service that walk.start brings up, so it cannot run earlier.
    issueId = await pickIssue(walk.service);
    const { page, url } = walk.journey;
    await page.goto(`${url}/__test/issue-rows?hub=${HUB}&project=${HARBOUR}&issue=${issueId}`);
    await page.getByTestId('issue-detail').waitFor({ state: 'visible' });
  }, 90_000);

  it('clears a mandatory zone, resets the priority, notifies a team and a user, and swipes the viewpoints', async () => {
    const { page } = walk.journey;
    const detail = page.getByTestId('issue-detail');
    await detail.getByText('Attachments', { exact: true }).waitFor({ state: 'visible' });

    await page.getByTestId('zone-field').click();
    await sheetOption(page, '-1').click();
    await detail.getByText('Zone is required').waitFor({ state: 'visible' });
    await page.getByTestId('form-changed').getByText('changed').waitFor();

    await page.getByTestId('priority-field').click();
    await page.getByTestId('remove-priority-field-button').filter({ visible: true }).click();
    await page.getByTestId('priority-field').getByText('Medium').waitFor({ state: 'visible' });

    const team = SEED_OPTION_IDS.harbour.teams.Contractors;
    const user = anne.userId ?? 0;
    await detail.getByText('Notify', { exact: true }).click();
    // The user is pressed before the team on purpose for the check below: the row has to list the
    // team first whatever the order of choice.
    await sheetOption(page, String(user)).click();
    await sheetOption(page, String(team)).click();
    await page.getByTestId('apply-Notify-button').filter({ visible: true }).click();
    // Climbs two levels from the label to an element that also holds the chosen names.
    const notifyRow = detail.getByText('Notify', { exact: true }).locator('xpath=../..');
    const shown = await notifyRow.innerText();
    expect(shown.indexOf('Contractors')).toBeLessThan(shown.indexOf('Anne Martin'));

    await page.getByTestId('submit-button').click();
    await page.screenshot({ path: 'e2e/artifacts/issue-rows-form.png' });
    expect(await page.getByTestId('submitted-values').innerText()).toBe('');

    const carousel = page.getByTestId('carousel');
    const slides = carousel.getByTestId('slider-item');
    expect(await slides.count()).toBeGreaterThanOrEqual(2);
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error('The carousel is not laid out');
    // A horizontal swipe of a browser's trackpad: the row snaps to the next slide.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.6, 0);
    await page.getByTestId('snapped-index').getByText('1', { exact: true }).waitFor();
    const second = await slides.nth(1).boundingBox();
    // The second slide's left edge must lie within a fifth of the carousel's width from the
    // carousel's own: under 80 pixels for a width of 400. A slide without a box fails too.
    expect(second && Math.abs(second.x - box.x) < box.width * 0.2).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/issue-rows-slider.png' });
  });
});
