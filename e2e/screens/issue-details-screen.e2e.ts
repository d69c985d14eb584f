/*
 * Follows one signed-in user through the issue details: a type is saved, a second edit is
 * discarded, and an open issue is taken offline and back. It is a single long journey, since each
 * step needs the screen the last one left. Two sources are compared: the page, for what the user
 * sees, and the service's request log, for what was sent. The types to choose from are read over
 * the service's API, so the test does not depend on fixed type ids.
 */
import type { Locator, Page } from 'playwright-core';

import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  type TestService,
} from '@service/testing';

import { describeJourney } from '../support/describeJourney';
import { shown } from '../support/locators';
import { openIssue, openIssuesTab, openProject } from '../support/navigation';
import { avatarShown } from '../support/screens/header';
import { issueScreen } from '../support/screens/issueDetails';
import { submitButton } from '../support/screens/issueForm';
import { settledBox } from '../support/settledBox';

const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;

interface Option {
  Id: number;
  Name: string;
}

/** The ids of the issue cards in the page, top to bottom. */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="issue-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The number is what remains of the test id: "issue-card-42" gives 42.
  return ids.map((id) => Number(id.replace('issue-card-', '')));
}

/** The issue's current type and another of the project's types. */
async function typesOf(service: TestService, issueId: number) {
  const tokens = await obtainTokens(service, anne);
  const api = apiClient(service.restBaseUrl, tokens.access_token);
  const issue = await api.get<{ Type?: Option }>(
    `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`,
  );
  const project = await api.get<{ Types: Option[] }>(`hubs/${HUB}/projects/${PROJECT}`);
  const current = issue.body.Type?.Id;
  // Drops the issue's current type, so that choosing either result is a real change. With types 1,
  // 2 and 3 and current type 2, `first` is 1 and `second` is 3. An issue without a type has no id
  // to exclude, and nothing is dropped.
  const others = project.body.Types.filter((type) => type.Id !== current);
  const [first, second] = others;
  if (!first || !second) throw new Error('Riverside Tower has three types or more');
  return { first, second };
}

/** The details screen, found by its root; the sheets live outside it. */
function details(page: Page): Locator {
  return issueScreen(page);
}

async function chooseType(page: Page, type: Option): Promise<void> {
  await details(page).getByTestId('type-field').click();
  await shown(page.getByTestId(`${type.Id}Option`)).click();
  // The submit button exists only while there are unsaved changes, so its appearance shows that
  // the choice was taken as an edit.
  await submitButton(page).waitFor({ state: 'visible' });
}

describeJourney('the issue details on the web', (walk) => {
  beforeAll(async () => {
    // The hubs screen's first sync run stores the projects, which the tab bar reads offline.
    await walk.start({ user: anne });
  }, 90_000);

  it('saves a new type, discards a second edit, and shows an active issue offline as the slate', async () => {
    const { page } = walk.journey;
    await avatarShown(page);
    await openProject(page);
    await openIssuesTab(page);
    const [issueId, otherId] = await cardIds(page);
    // Two issues are needed: one to edit, the other to open for the offline part. Indexing a list
    // that is too short gives undefined, which is caught here.
    if (issueId === undefined || otherId === undefined) throw new Error('two issues listed');
    const { first, second } = await typesOf(walk.service, issueId);

    await openIssue(page, shown(page.getByTestId(`issue-card-${issueId}`)));
    // Nothing has been edited yet, so there is nothing to submit.
    expect(await submitButton(page).count()).toBe(0);

    await walk.service.control.clearRequests();
    await chooseType(page, first);
    await submitButton(page).click();
    // The button goes once the save is done. Reading the log before that could miss the requests
    // that follow it.
    await submitButton(page).waitFor({ state: 'detached' });
    await details(page).getByTestId('type-field').getByText(first.Name).waitFor();
    const log = await walk.service.control.requests();
    const issuePath = `/projects/${PROJECT}/issues/${issueId}`;
    const put = log.findIndex(
      (request) => request.method === 'PUT' && request.path.endsWith(issuePath),
    );
    // If no matching request was found, `put` is -1 and the lookup gives undefined, so this check
    // fails before the index is used below.
    expect(log[put]?.body).toMatchObject({ TypeId: first.Id });
    // Counts writes to any path, so a repeated save or a write elsewhere fails as well.
    expect(log.filter((request) => request.method === 'PUT')).toHaveLength(1);
    // The details are read again after the save.
    expect(
      log
        .slice(put + 1)
        .some((request) => request.method === 'GET' && request.path.endsWith(issuePath)),
    ).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/issue-details-saved.png' });

    // Removes the first save from the log; the check after the discard can then expect no PUT at
    // all.
    await walk.service.control.clearRequests();
    // `second` differs from the type just saved too, so this is again a real edit.
    await chooseType(page, second);
    await shown(page.getByTestId('confirmation-back-button')).click();
    const sheet = shown(page.getByTestId('sync-config-warning-modal'));
    await sheet.getByText('Discard changes').waitFor({ state: 'visible' });
    // In this shared warning sheet, the action button carries this test id; here pressing it
    // discards the edit.
    const close = sheet.getByTestId('download-setting-button');
    const box = await settledBox(close);
    // Measured once the button has stopped moving: its bottom edge must lie within the window, so
    // the user can reach it. An unknown window size counts as 0 and fails.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    await page.screenshot({ path: 'e2e/artifacts/issue-details-discard.png' });
    await close.click();
    await details(page).waitFor({ state: 'detached' });
    await shown(page.getByTestId(`issue-card-${otherId}`)).waitFor({ state: 'visible' });
    // Checked only after the list is back, which leaves a wrongly sent save time to reach the log.
    expect(
      (await walk.service.control.requests()).filter((request) => request.method === 'PUT'),
    ).toEqual([]);

    // Offline the list shows only the issues kept offline, none here: the other issue is
    // opened online, then the browser goes offline, and comes back.
    await openIssue(page, shown(page.getByTestId(`issue-card-${otherId}`)));
    await page.context().setOffline(true);
    await shown(page.getByTestId('offline-state')).waitFor({ state: 'visible' });
    // The offline slate replaces the details instead of covering them, so their root and the
    // submit button must be gone from the page.
    expect(await details(page).count()).toBe(0);
    expect(await submitButton(page).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/issue-details-offline.png' });
    await page.context().setOffline(false);
    // The same issue comes back by itself once the browser is online; nothing is pressed and the
    // page is not reloaded.
    await details(page).getByTestId('issue-detail').waitFor({ state: 'visible' });
  }, 180_000);
});
