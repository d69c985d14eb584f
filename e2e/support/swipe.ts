import type { Locator, Page } from 'playwright-core';

import { settledBox, type DrawnBox } from './settledBox';

/**
 * The row's box once at rest. A list drawn anew (after a refetch) replaces the row's element
 * while it is measured: the locator then finds the new one, so measure again, a few times.
 */
async function restingBox(row: Locator): Promise<DrawnBox> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await settledBox(row);
    } catch (error) {
      const replaced = error instanceof Error && error.message.includes('went away');
      if (!replaced || attempt === 3) throw error;
    }
  }
}

/**
 * A finger put down at `from`, moved by `by` in 12 steps, and lifted: real touch events, the
 * phone's gesture, which pans and scroll views follow.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: from.x + (by.x * step) / 12, y: from.y + (by.y * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger put near the row's right edge, moved left by two thirds of it, and lifted. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(row);
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: -(box.width * 2) / 3, y: 0 });
}
