import type { Page } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';
import { shadowOf } from '../support/computedStyles';
import { settledBox, type DrawnBox } from '../support/settledBox';

function centreOf(box: DrawnBox | null): { x: number; y: number } {
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press, a move in ten steps by (dx, dy), and a release, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  }
  await page.mouse.up();
}

// The toast's own time is Playwright's clock, paused and moved on by hand: its lifetime and its
// slides are asserted in the page's time, whatever the machine's load.
const LOADED_AT = new Date('2026-03-02T08:00:00Z');
const PAUSED_AT = new Date('2026-03-02T09:00:00Z');

describe('the UI kit toast', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit', { clockAt: LOADED_AT });
    await session.page.getByTestId('kit-gallery').waitFor({ state: 'visible' });
    // Timers and frames run only when a journey moves the clock on from here.
    await session.page.clock.pauseAt(PAUSED_AT);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows a toast that disappears by itself after 3 s', async () => {
    const { page } = session;
    await page.getByTestId('show-toast').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    expect(await page.getByTestId('toast-message').textContent()).toBe('Issue created');
    await page.clock.runFor(2999);
    expect(await toast.isVisible()).toBe(true);
    await page.clock.runFor(1);
    await toast.waitFor({ state: 'detached' });
  });

  it('takes a toast away on a leftward swipe', async () => {
    const { page } = session;
    await page.getByTestId('show-toast').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ state: 'visible' });
    // Past its 300 ms slide in.
    await page.clock.runFor(400);
    await drag(page, centreOf(await toast.boundingBox()), -80, 0);
    // Past its 300 ms slide out: gone well before its 3 s are up, so by the swipe.
    await page.clock.runFor(400);
    await toast.waitFor({ state: 'detached' });
  });
});

describe('the UI kit feedback, sheets and rows', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit');
    await session.page.getByTestId('kit-gallery').waitFor({ state: 'visible' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('slides a banner out when its close button is pressed', async () => {
    const { page } = session;
    await page.getByTestId('show-banner-error').click();
    const banner = page.getByTestId('banner');
    await banner.waitFor({ state: 'visible' });
    expect(await page.getByTestId('banner-message').textContent()).toBe('Sign-out failed');
    // Once it has slid in from above, it sits at the top of the page, below the band that a
    // screen header takes (32 for its buttons, 2 × 4 of padding, its line).
    const { y: top } = await settledBox(banner);
    expect(top).toBeGreaterThanOrEqual(41);
    expect(top).toBeLessThan(80);
    await banner.getByTestId('close-btn').click();
    await banner.waitFor({ state: 'detached' });
  });

  it('opens a bottom drawer and closes it from its button, the backdrop and a downward swipe', async () => {
    const { page } = session;
    const drawer = page.getByTestId('bottomDrawer');
    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    await page.getByText('Add an attachment').waitFor({ state: 'visible' });
    // The sheet sits at the bottom edge once it has slid in.
    const sheet = await settledBox(page.getByText('Take a photo or choose a file'));
    await page.screenshot({ path: 'e2e/artifacts/ui-kit-drawer.png' });
    expect(sheet.y).toBeGreaterThan(844 / 2);
    await page.getByTestId('drawer-close').click();
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    await settledBox(page.getByText('Add an attachment'));
    // A press high on the screen lands on the backdrop, above the sheet.
    await page.mouse.click(195, 100);
    await drawer.waitFor({ state: 'detached' });

    // A downward swipe on the sheet's bar closes it too.
    await page.getByTestId('open-drawer').click();
    await drawer.waitFor({ state: 'visible' });
    const title = await settledBox(page.getByText('Add an attachment'));
    await drag(page, centreOf(title), 0, 250);
    await drawer.waitFor({ state: 'detached' });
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
    // The press is handled; a menu closing would now be fading out, and come to rest only gone.
    await page.getByText('Picked: stay').waitFor({ state: 'visible' });
    await settledBox(menu);
    expect(await menu.isVisible()).toBe(true);
    await page.getByTestId('dropdown-sync').click();
    await menu.waitFor({ state: 'detached' });
    expect(await page.getByTestId('dropdown-picked').textContent()).toBe('Picked: sync');
  });

  it('asks for confirmation in a dialog of its own, confirm button first', async () => {
    const { page } = session;
    await page.getByTestId('show-confirmation').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Warning');
    expect(await page.getByTestId('alert-message').textContent()).toBe('Remove this attachment?');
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
    await drag(page, { x: before.x + before.width - 20, y: before.y + before.height / 2 }, -200, 0);
    const after = await settledBox(row);
    expect(after.x).toBeLessThan(before.x - 40);
    const remove = page.getByTestId('swipe-row-0-actions').getByText('Delete');
    await remove.click();
    expect((await settledBox(row)).x).toBeCloseTo(before.x, 0);

    await page.screenshot({ path: 'e2e/artifacts/ui-kit-feedback.png' });
  });
});
