/*
 * Drives the kit gallery page in a real browser and checks how its toast, banner, drawer,
 * dropdown, dialog and swipeable row react to presses and drags. One session is opened before the
 * cases and shared by them, so a case starts on the page as the one before left it. That is why
 * overlays are waited for until detached before a case ends. Gestures take a start point in page
 * coordinates, either an element's measured centre or a point worked out from its box, and play it
 * through the mouse.
 */
import type { Locator, Page } from 'playwright-core';

import { openWebApp, type WebSession } from './support/browser';
import { shadowOf } from './support/computedStyles';

/**
 * The box is null for an element that is not visible, so this throws rather than let a drag start
 * from a made-up point. A box at x 100 with width 50 gives a centre at x 125.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press, a move in ten steps by (dx, dy), and a release, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Points are worked out from the start, not from the previous one, so rounding does not add up
    // and step 10 lands exactly on the full distance. With dx = -80 the pointer moves 8 px a step.
    await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  }
  await page.mouse.up();
}

describe('the UI kit feedback, sheets and rows', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit');
    await session.page.getByTestId('kit-gallery').waitFor({ state: 'visible' });
  });

  afterAll(async () => {
    // The session is still undefined if opening the app failed; the optional call keeps that first
    // error from being joined by a second one here.
    await session?.close();
  });

  it('shows a toast that disappears by itself after 3 s', async () => {
    const { page } = session;
    await page.getByTestId('show-toast').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    // The clock starts once the toast has been seen, a little after it appeared, so the bounds
    // leave room around 3 s. The 6 s wait is longer than the upper bound: a toast that goes after
    // 5 s fails on its measured time.
    const shownAt = Date.now();
    expect(await page.getByTestId('toast-message').textContent()).toBe('Issue created');
    await toast.waitFor({ state: 'detached', timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4500);
  });

  it('takes a toast away on a leftward swipe', async () => {
    const { page } = session;
    await page.getByTestId('show-toast').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    // The centre is measured once, after the pause, and the drag does not follow the toast if it
    // moves later.
    await drag(page, await centreOf(toast), -80, 0);
    // Gone well before its 3 s are up.
    await toast.waitFor({ state: 'detached', timeout: 1500 });
  });

  it('slides a banner out when its close button is pressed', async () => {
    const { page } = session;
    await page.getByTestId('show-banner-error').click();
    const banner = page.getByTestId('banner');
    await banner.waitFor({ state: 'visible' });
    expect(await page.getByTestId('banner-message').textContent()).toBe('Sign-out failed');
    // Once it has slid in from above, it sits at the top of the page.
    await page.waitForTimeout(500);
    // A missing box becomes -1, which the next check refuses.
    const top = (await banner.boundingBox())?.y ?? -1;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(50);
    await banner.getByTestId('close-btn').click();
    await banner.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('opens a bottom drawer and closes it from its button, the backdrop and a downward swipe', async () => {
    const { page } = session;
    const drawer = page.getByTestId('bottomDrawer');
    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    await page.getByText('Add an attachment').waitFor({ state: 'visible' });
    // The sheet sits at the bottom edge once it has slid in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/ui-kit-drawer.png' });
    const sheet = await page.getByText('Take a photo or choose a file').boundingBox();
    // The text must start below y = 422; a missing box counts as 0 and fails.
    expect(sheet?.y ?? 0).toBeGreaterThan(844 / 2);
    await page.getByTestId('drawer-close').click();
    await drawer.waitFor({ state: 'detached', timeout: 3000 });

    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // A press high on the screen lands on the backdrop, above the sheet.
    await page.mouse.click(195, 100);
    await drawer.waitFor({ state: 'detached', timeout: 3000 });

    // A downward swipe on the sheet's bar closes it too.
    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const title = await centreOf(page.getByText('Add an attachment'));
    await drag(page, title, 0, 250);
    await drawer.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('keeps the dropdown open on an item that does not close it', async () => {
    const { page } = session;
    const menu = page.getByTestId('dropdown');
    await page.getByTestId('open-dropdown').click();
    await menu.waitFor({ state: 'visible' });
    // The panel around the rows is raised like a card.
    const panel = page.getByTestId('dropdown-stay').locator('xpath=..');
    expect(await shadowOf(panel)).toEqual({ alpha: 0.25, offsetX: 0, offsetY: 2, blur: 2 });
    await page.getByTestId('dropdown-stay').click();
    // The visibility check below answers at once without waiting, so a menu that was closing needs
    // this time to go, or the check could pass too early.
    await page.waitForTimeout(400);
    expect(await menu.isVisible()).toBe(true);
    await page.getByTestId('dropdown-sync').click();
    await menu.waitFor({ state: 'detached', timeout: 3000 });
    expect(await page.getByTestId('dropdown-picked').textContent()).toBe('Picked: sync');
  });

  it('asks for confirmation in a dialog of its own, confirm button first', async () => {
    const { page } = session;
    await page.getByTestId('show-confirmation').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Warning');
    expect(await page.getByTestId('alert-message').textContent()).toBe('Remove this attachment?');
    // Comparing the whole array checks the order and that there is no third button.
    expect(await page.getByTestId('alert-button').allTextContents()).toEqual(['Remove', 'Cancel']);
    await page.getByTestId('alert-button').filter({ hasText: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('confirmation-answer').textContent()).toBe('Answer: cancelled');
  });

  it('swipes a row open to reveal its actions, and closes it again', async () => {
    const { page } = session;
    const row = page.getByTestId('swipe-row-0');
    await row.scrollIntoViewIfNeeded();
    const before = await row.boundingBox();
    if (!before) throw new Error('the row is not drawn');
    // Starts 20 px inside the row's right edge, halfway down, and moves 20 px a step.
    await drag(page, { x: before.x + before.width - 20, y: before.y + before.height / 2 }, -200, 0);
    await page.waitForTimeout(600);
    const after = await row.boundingBox();
    // A row that stood at x = 16 must now be left of -24.
    expect(after?.x ?? 0).toBeLessThan(before.x - 40);
    const remove = page.getByTestId('swipe-row-0-actions').getByText('Delete');
    await remove.click();
    await page.waitForTimeout(600);
    // With 0 digits the row may be less than 0.5 px from where it started.
    expect((await row.boundingBox())?.x).toBeCloseTo(before.x, 0);

    await page.screenshot({ path: 'e2e/artifacts/ui-kit-feedback.png' });
  });
});
