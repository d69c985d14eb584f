import type { Locator, Page } from 'playwright-core';

import { shown, tabIcon } from './locators';

/** Names of the seed as the service gives them (the same in every language). */
export const SEED_NAMES = {
  northwind: 'Northwind Construction',
  riverside: 'Riverside Tower',
  harbour: 'Harbour Bridge',
} as const;

/** From the hubs list, opens a project of a hub: its dashboard. */
export async function openProject(
  page: Page,
  project: string = SEED_NAMES.riverside,
  hub: string = SEED_NAMES.northwind,
): Promise<void> {
  await shown(page.getByText(hub, { exact: true })).click();
  await shown(page.getByText(project, { exact: true })).click();
}

/** The issue cards drawn now (the pager keeps every tab's list in the page). */
export function issueCards(page: Page): Locator {
  return shown(page.locator('[data-testid^="issue-card-"]'));
}

/** The issue id of a card, from its test id "issue-card-<id>". */
export async function issueIdOf(card: Locator): Promise<number> {
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return Number(testId.replace('issue-card-', ''));
}

/** In an open project, goes to the issues tab and waits for its first card; gives that card. */
export async function openIssuesTab(page: Page): Promise<Locator> {
  await tabIcon(page, 'issueIcon').click();
  const first = issueCards(page).first();
  await first.waitFor({ state: 'visible' });
  return first;
}

/** Opens the details of the issue of this card, and waits for them. */
export async function openIssue(page: Page, card: Locator): Promise<void> {
  await card.click();
  await shown(page.getByTestId('issue')).getByTestId('issue-detail').waitFor();
}

/** In an open project, opens the details of the first issue of the list; gives its id. */
export async function openFirstIssue(page: Page): Promise<number> {
  const first = await openIssuesTab(page);
  const id = await issueIdOf(first);
  await openIssue(page, first);
  return id;
}
