import type { Page } from 'playwright-core';

import { shown } from '../locators';

/** The service's timestamp (UTC, to the second) of this many days ago. */
export function utcDaysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 19);
}

/** Opens the notifications header's menu ("...") and presses its item, once it is enabled. */
export async function openMenuItem(page: Page, testId: string): Promise<void> {
  await shown(page.getByText('...', { exact: true })).click();
  const item = shown(page.getByTestId(testId));
  await item.and(page.locator(':not([aria-disabled="true"])')).waitFor({ state: 'visible' });
  await item.click();
}
