/*
 * Exercises the date dialogs and a long description row of the kit's gallery page in a real
 * browser. Which days are chosen is judged from computed colours, corners and margins, and what
 * was stored is read from the text the gallery prints. All tests share one page whose clock was
 * set to 15 March 2024, and their order matters: the first stores a period, the second clears it,
 * and the two after that expect it still to be none.
 */
import type { Page } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';

/**
 * Compared as a string with computed styles, so it must keep the browser's own spelling, spaces
 * included. If the theme's primary colour changes, no day counts as marked until this follows.
 */
const PRIMARY = 'rgb(68, 133, 241)';
/**
 * Both ids are prefixes: the day cells add ".day_" and the date, the month title ".header.title".
 */
const RANGE = 'date-range-calendar';
const DAY = 'date-picker-calendar';

/** The days of a calendar drawn in the primary colour, as "yyyy-MM-dd", in page order. */
async function markedDays(page: Page, calendar: string): Promise<string[]> {
  // Reads the page once without waiting, so the calendar must already be drawn. The colour is
  // passed in as an argument because the callback runs in the browser and cannot see this module's
  // constants.
  return page.locator(`[data-testid^="${calendar}.day_"]`).evaluateAll((days, primary) => {
    // The colour may sit on a box inside the day's element, so the descendants are looked at too.
    const painted = (element: Element) =>
      [element, ...Array.from(element.querySelectorAll('*'))].some(
        (node) => getComputedStyle(node).backgroundColor === primary,
      );
    return days
      .filter(painted)
      .map((day) => (day.getAttribute('data-testid') ?? '').replace(/^.*\.day_/, ''));
  }, PRIMARY);
}

/** Waits until the element and every box around it are fully opaque. */
async function waitOpaque(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    // Not in the page yet: false makes the wait try again.
    if (!node) return false;
    let opacity = 1;
    // One half-faded ancestor is enough to keep the product below 1, so the wait covers a dialog
    // that fades in as a whole.
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 1;
  }, testId);
}

/** A finger put down at the point, moved down by dy in ten steps and lifted, as on a phone. */
async function fingerDown(page: Page, at: { x: number; y: number }, dy: number) {
  // Touches are sent through the DevTools protocol, which ties this helper to a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [at]);
  for (let step = 1; step <= 10; step += 1) {
    // Each step is measured from the starting point: with dy at 250, the finger moves 25 pixels at
    // a time and ends exactly 250 lower.
    await send('touchMove', [{ x: at.x, y: at.y + (dy * step) / 10 }]);
  }
  // An empty list of points means that no finger is left on the screen.
  await send('touchEnd', []);
  await touch.detach();
}

/** The rounded corners and side margins of the painted box of a marked day. */
async function capOf(page: Page, calendar: string, day: string) {
  return page.getByTestId(`${calendar}.day_${day}`).evaluate((element, primary) => {
    const boxes = [element, ...Array.from(element.querySelectorAll('*'))].map((node) =>
      getComputedStyle(node),
    );
    // The day's own box: painted, and rounded; the fillers that join the days are square.
    const own = boxes.find(
      (style) => style.backgroundColor === primary && style.borderTopLeftRadius !== '0px',
    );
    // A day without such a box gives null, which fails the caller's match instead of passing
    // unnoticed.
    if (!own) return null;
    return {
      topLeft: own.borderTopLeftRadius,
      bottomLeft: own.borderBottomLeftRadius,
      topRight: own.borderTopRightRadius,
      bottomRight: own.borderBottomRightRadius,
      marginLeft: own.marginLeft,
      marginRight: own.marginRight,
    };
  }, PRIMARY);
}

/**
 * Builds dates in the form `markedDays` returns: march(5, 10) gives "2024-03-05" and "2024-03-10".
 * A single day still comes back as an array.
 */
const march = (...days: number[]) => days.map((day) => `2024-03-${String(day).padStart(2, '0')}`);

describe('the UI kit date fields', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit');
    // Friday, 15 March 2024, so the calendar opens on a known month; the clock then runs on,
    // as the dialog's animation needs it to.
    await session.page.clock.setSystemTime(new Date('2024-03-15T12:00:00'));
    // Loaded a second time so that the gallery starts under the set clock. Noon leaves room for a
    // time zone difference of some hours without changing the day.
    await session.page.goto(`${session.url}/__test/kit`);
    await session.page.getByTestId('kit-gallery').waitFor({ state: 'visible' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('picks a period in the calendar and stores it on Apply', async () => {
    const { page } = session;
    await page.getByTestId('gallery-period').click();
    const dialog = page.getByTestId('date-range-picker-modal');
    await dialog.waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${RANGE}.header.title`).textContent()).toBe('March 2024');
    await waitOpaque(page, RANGE);
    expect(await markedDays(page, RANGE)).toEqual([]);

    await page.getByTestId(`${RANGE}.day_2024-03-10`).click();
    // The first press marks one day only; the second, on the 14th, closes the period and fills in
    // the days between.
    expect(await markedDays(page, RANGE)).toEqual(march(10));
    await page.getByTestId(`${RANGE}.day_2024-03-14`).click();
    expect(await markedDays(page, RANGE)).toEqual(march(10, 11, 12, 13, 14));
    // The first day's left corners and the last day's right corners are the period's caps.
    expect(await capOf(page, RANGE, '2024-03-10')).toMatchObject({
      topLeft: '2px',
      bottomLeft: '2px',
      marginLeft: '4px',
      marginRight: '0px',
    });
    // The margins mirror those of the 10th: 4px on the outer side, 0px on the side that joins the
    // 13th.
    expect(await capOf(page, RANGE, '2024-03-14')).toMatchObject({
      topRight: '10px',
      bottomRight: '2px',
      marginLeft: '0px',
      marginRight: '4px',
    });
    await page.screenshot({ path: 'e2e/artifacts/ui-kit-date-range.png' });

    // The dialog sits in the middle of the phone, not at an edge.
    const box = await dialog.getByText('Clear').boundingBox();
    expect(box?.y ?? 0).toBeGreaterThan(200);
    expect(box?.y ?? 844).toBeLessThan(700);

    await page.getByTestId('apply-date-range').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-period-value').textContent()).toBe(
      'Period: 2024-03-10 → 2024-03-14',
    );
    // The period of five days counts as one in the badge.
    expect(
      await page.getByTestId('gallery-period').getByTestId('badge-content').textContent(),
    ).toBe('1');
  });

  it('opens on the cleared form after "Clear filters", so Apply does not bring the period back', async () => {
    const { page } = session;
    // Needs the period stored by the previous test; otherwise there would be nothing to clear.
    await page.getByTestId('gallery-dates-reset').click();
    expect(await page.getByTestId('gallery-period-value').textContent()).toBe('Period: none');

    await page.getByTestId('gallery-period').click();
    const dialog = page.getByTestId('date-range-picker-modal');
    await dialog.waitFor({ state: 'visible' });
    expect(await markedDays(page, RANGE)).toEqual([]);
    // Apply with no day chosen is allowed and stores no period.
    await page.getByTestId('apply-date-range').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-period-value').textContent()).toBe('Period: none');
  });

  it('drops the choice when the backdrop is pressed', async () => {
    const { page } = session;
    await page.getByTestId('gallery-period').click();
    const dialog = page.getByTestId('date-range-picker-modal');
    await dialog.waitFor({ state: 'visible' });
    await page.getByTestId(`${RANGE}.day_2024-03-20`).click();
    // A point near the top of the page, above the dialog. The day pressed just before gives the
    // backdrop a choice to drop.
    await page.mouse.click(195, 40);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-period-value').textContent()).toBe('Period: none');
  });

  it('drops the choice on a downward swipe of the dialog', async () => {
    const { page } = session;
    await page.getByTestId('gallery-period').click();
    const dialog = page.getByTestId('date-range-picker-modal');
    await dialog.waitFor({ state: 'visible' });
    await waitOpaque(page, RANGE);
    await page.getByTestId(`${RANGE}.day_2024-03-20`).click();
    // Measured once the dialog is opaque. The swipe starts in the middle of the month title, so
    // the finger does not come down on a day.
    const title = await page.getByTestId(`${RANGE}.header.title`).boundingBox();
    if (!title) throw new Error('the month title is not drawn');
    await fingerDown(page, { x: title.x + title.width / 2, y: title.y + title.height / 2 }, 250);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-period-value').textContent()).toBe('Period: none');
  });

  it('refuses days before today in the due date and stores the day applied', async () => {
    const { page } = session;
    // The read-only text takes no pointer: the press lands on the box around it.
    await page.getByTestId('gallery-due-date').click({ force: true });
    const dialog = page.getByTestId('date-picker-modal');
    await dialog.waitFor({ state: 'visible' });
    // One day before the set date, so the press must leave nothing marked; the 20th then shows
    // that later days still respond.
    await page.getByTestId(`${DAY}.day_2024-03-14`).click();
    expect(await markedDays(page, DAY)).toEqual([]);
    await page.getByTestId(`${DAY}.day_2024-03-20`).click();
    expect(await markedDays(page, DAY)).toEqual(march(20));
    await dialog.getByText('Apply').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-due-date-value').textContent()).toBe(
      'Stored: "2024-03-20"',
    );
    expect(await page.getByTestId('gallery-due-date').inputValue()).toBe('2024-03-20');
  });

  it('wraps a long description inside the row and shows the rest on "Show More"', async () => {
    const { page } = session;
    const row = page.getByTestId('gallery-description');
    await row.scrollIntoViewIfNeeded();
    // Found by its opening words, which are the same in the short and the full form, so one
    // locator serves throughout.
    const text = row.getByText(/^Water comes through/);
    // The dots are part of the text itself, not drawn by a style, so they can be read from the
    // content.
    expect(await text.textContent()).toMatch(/\.\.\.$/);
    const box = await text.boundingBox();
    // The right edge has to stay within 390 pixels: a box at 16 that is 358 wide ends at 374 and
    // passes. A missing box counts as 1000 wide and fails.
    expect((box?.x ?? 0) + (box?.width ?? 1000)).toBeLessThanOrEqual(390);
    await row.getByText('Show More').click();
    expect(await text.textContent()).toMatch(/roof has been checked\.$/);
    await row.getByText('Show Less').click();
    expect(await text.textContent()).toMatch(/\.\.\.$/);
  });
});
