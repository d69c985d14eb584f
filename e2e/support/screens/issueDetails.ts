import type { Locator, Page } from 'playwright-core';

import { shown } from '../locators';

/** The open issue's screen ("issue"), of the several the stack keeps in the page. */
export function issueScreen(page: Page): Locator {
  return shown(page.getByTestId('issue'));
}

/** Waits for the open issue's details ("issue-detail") to be drawn; gives them. */
export async function detailsShown(page: Page): Promise<Locator> {
  const details = issueScreen(page).getByTestId('issue-detail');
  await details.waitFor();
  return details;
}
