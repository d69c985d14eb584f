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
import { issueIdOf, openIssue, openIssuesTab, openProject } from '../support/navigation';
import { PNG } from '../support/pictures';
import { alertDialog } from '../support/screens/dialogs';
import { detailsShown, issueScreen } from '../support/screens/issueDetails';
import { settledBox } from '../support/settledBox';
import { touchDrag } from '../support/swipe';
import { exactViewpoints, withoutWriteStamps, type ViewpointsRecord } from '../support/viewpoints';

const anne = DEMO_USERS.anne;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
async function anneApi(service: TestService) {
  const tokens = await obtainTokens(service, anne);
  return apiClient(service.restBaseUrl, tokens.access_token);
}

function preview(page: Page): Locator {
  return shown(page.getByTestId('preview'));
}

async function confirm(page: Page): Promise<void> {
  await alertDialog(page).getByText('Yes', { exact: true }).click();
}

describeJourney('the viewpoint preview on the web', (walk) => {
  beforeAll(async () => {
    await walk.start({ user: anne });
  }, 90_000);

  it('opens from the slider, pages to the third, toggles the overlay, sets as main, replaces and removes them all', async () => {
    const { page } = walk.journey;
    await openProject(page);
    const first = await openIssuesTab(page);
    const issueId = await issueIdOf(first);
    const ids = await exactViewpoints(
      await anneApi(walk.service),
      `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`,
      4,
    );
    const third = ids[2];

    await openIssue(page, first);
    const slider = issueScreen(page).getByTestId('carousel');
    await slider.waitFor();
    await shown(slider.getByTestId('slider-item')).first().click();
    await preview(page).getByText('1 of 4', { exact: true }).waitFor();
    // Two pages on with a sideways wheel, as a mouse pages the gallery.
    const gallery = shown(page.getByTestId('viewpoint-preview-carousel'));
    const box = await gallery.boundingBox();
    if (!box) throw new Error('The gallery is drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 2, 0);
    await preview(page).getByText('3 of 4', { exact: true }).waitFor();

    // Zoomed in by an upright wheel, a finger's drag pans the picture and leaves the page.
    const picture = shown(page.getByTestId(`image-picture-${third}`));
    const fitted = await settledBox(picture);
    // Three times its size: the square picture is then taller than the window too.
    await page.mouse.wheel(0, -1000);
    const zoomed = await settledBox(picture);
    expect(zoomed.width).toBeGreaterThan(box.height);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, centre, { x: -100, y: 0 });
    const panned = await settledBox(picture);
    // Left with the finger, less the few points it moves before the drag is told from a tap.
    expect(zoomed.x - panned.x).toBeGreaterThan(75);
    expect(zoomed.x - panned.x).toBeLessThanOrEqual(100);
    expect(panned.y).toBeCloseTo(zoomed.y, 0);
    await preview(page).getByText('3 of 4', { exact: true }).waitFor();
    await shown(page.getByTestId('preview-footer')).waitFor();
    // A long drag stops at the edges of the square picture (as wide as the box it is drawn in):
    // its right edge on the window's, its top edge on the window's top.
    await touchDrag(page, centre, { x: -2000, y: 2000 });
    const atEdge = await settledBox(picture);
    expect(atEdge.x + atEdge.width).toBeCloseTo(box.x + box.width, 0);
    expect(atEdge.y + atEdge.height / 2 - atEdge.width / 2).toBeCloseTo(box.y, 0);

    // Back at its fitted size the picture is centred again, and a drag pages once more.
    await page.mouse.wheel(0, 3000);
    expect(await settledBox(picture)).toEqual(fitted);
    await touchDrag(page, centre, { x: -box.width / 2, y: 0 });
    await preview(page).getByText('4 of 4', { exact: true }).waitFor();
    await touchDrag(page, centre, { x: box.width / 2, y: 0 });
    await preview(page).getByText('3 of 4', { exact: true }).waitFor();

    // A tap hides header and footer; the counter stays; a second tap shows them.
    await shown(page.getByTestId(`image-${third}`)).click();
    await shown(page.getByTestId('preview-footer')).waitFor({ state: 'hidden' });
    await preview(page).getByText('3 of 4', { exact: true }).waitFor();
    await shown(page.getByTestId(`image-${third}`)).click();
    await shown(page.getByTestId('preview-footer')).waitFor();

    // Set as main: the service's issue has it, and nothing else of it changed.
    const api = await anneApi(walk.service);
    const issuePath = `hubs/${HUB}/projects/${PROJECT}/issues/${issueId}`;
    const before = (await api.get<ViewpointsRecord>(issuePath)).body;
    await shown(page.getByTestId('set-as-main-viewpoint')).click();
    await shown(page.getByTestId('bookmark-filled')).waitFor();
    const after = (await api.get<ViewpointsRecord>(issuePath)).body;
    expect(after.DefaultViewpointId).toBe(third);
    expect(withoutWriteStamps(after)).toEqual(withoutWriteStamps(before));

    // Replace through the drawer's library and "Yes".
    await walk.service.control.clearRequests();
    await shown(page.getByTestId('replace-viewpoint')).click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page.getByTestId('bottomDrawer')).getByTestId('open-gallery-btn').click();
    await (await chooser).setFiles({ name: 'new-site.png', mimeType: 'image/png', buffer: PNG });
    await shown(page.getByText('Do you really want to replace the viewpoint?')).waitFor();
    await confirm(page);
    await shown(page.getByText('Viewpoint replaced', { exact: true })).waitFor();
    const puts = (await walk.service.control.requests()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual([expect.stringContaining(`/viewpoints/${third}`)]);

    // Remove them one by one; the last leaves for the issue's details.
    for (let left = 4; left > 0; left -= 1) {
      await shown(page.getByTestId('remove-viewpoint')).click();
      await confirm(page);
      if (left > 1)
        await preview(page)
          .getByText(`of ${left - 1}`)
          .waitFor();
    }
    await detailsShown(page);
    expect(await shown(page.getByTestId('preview')).count()).toBe(0);
    expect(((await api.get<ViewpointsRecord>(issuePath)).body.Viewpoints ?? []).length).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/viewpoint-preview-details.png' });
  });
});
