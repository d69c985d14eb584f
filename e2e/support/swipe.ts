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

/** A finger put near the row's right edge, moved left by two thirds of it, and lifted. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  // Real touch events: the phone's gesture, which the row's pan follows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const x = from - ((box.width * 2) / 3) * (step / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
