import type { Locator, Page } from 'playwright-core';

import { shown, tabIcon } from './locators';
import { detailsShown, issueScreen } from './screens/issueDetails';
import { settledBox } from './settledBox';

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
  await detailsShown(page);
}

/** In an open project, opens the details of the first issue of the list; gives its id. */
export async function openFirstIssue(page: Page): Promise<number> {
  const first = await openIssuesTab(page);
  const id = await issueIdOf(first);
  await openIssue(page, first);
  return id;
}

/** Opens the create drawer of the tab bar, once its entries have come to rest; gives it. */
export async function openCreateDrawer(page: Page): Promise<Locator> {
  const button = shown(page.getByTestId('addIssueIcon'))
    .first()
    .locator('xpath=ancestor::*[@role="button"][1]');
  await button.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await button.click();
  const drawer = shown(page.getByTestId('bottomDrawer'));
  await settledBox(drawer.getByTestId('pickFile-btn'));
  return drawer;
}

/** Presses the back button of the header titled so (the browser's back is the app's route). */
export async function backFrom(page: Page, title: string): Promise<void> {
  await shown(page.getByText(title, { exact: true }))
    .locator('xpath=ancestor::*[.//*[@role="button"]][1]')
    .getByRole('button')
    .first()
    .click();
}

/**
 * Presses a button of the selection footer ("sync", "sync-all", "archive", "delete") once the
 * footer has come to rest: pressed while it still slides in from below, the page would be
 * scrolled to reach it, shifting the pager's pages sideways.
 */
export async function pressSelectionAction(page: Page, key: string): Promise<void> {
  const button = shown(page.getByTestId(key));
  await settledBox(button);
  await button.click();
}

/** A summary row of the open issue's details, by its title ("Comments", "Attachments"). */
export function summaryRow(page: Page, title: string): Locator {
  return issueScreen(page)
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The count that a summary row of the open issue's details shows. */
export async function summaryCount(page: Page, title: string): Promise<number> {
  const text = await summaryRow(page, title).innerText();
  return Number(text.replace(title, '').trim());
}
