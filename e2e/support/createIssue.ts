import type { Locator, Page } from 'playwright-core';

import type { CreatedRecord, LoggedRequest } from '@service/testing';

import { shown } from './locators';
import { issueCards } from './navigation';

/** The creations of issues of a project in a request log. */
export function issuePosts(log: readonly LoggedRequest[], projectId: number): LoggedRequest[] {
  return log.filter(
    (request) =>
      request.method === 'POST' && request.path.endsWith(`/projects/${projectId}/issues`),
  );
}

/**
 * Completes with the number the service gave the next issue the page creates in the project.
 * Start it before the action that publishes.
 */
export async function nextIssuePublished(page: Page, projectId: number): Promise<number> {
  const reply = await page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith(`/projects/${projectId}/issues`),
  );
  return ((await reply.json()) as { Number: number }).Number;
}

/** The titles of the issues the service created, in order, from its ledger. */
export function createdIssueTitles(ledger: readonly CreatedRecord[]): (string | undefined)[] {
  return ledger.filter((record) => record.kind === 'issue').map((record) => record.text);
}

/** Fills the create form's title once the form is shown. */
export async function typeTitle(page: Page, title: string): Promise<void> {
  const field = shown(page.getByTestId('title-field'));
  await field.waitFor({ state: 'visible' });
  await field.fill(title);
}

/** The issue card whose title reads exactly so (the dashboard's recent issues stay in the page). */
export function cardTitled(page: Page, text: string): Locator {
  return issueCards(page).filter({ has: page.getByText(text, { exact: true }) });
}

/** The records of a ledger that an earlier reading of it did not hold. */
export function newSince(before: CreatedRecord[], after: CreatedRecord[]): CreatedRecord[] {
  const seen = new Set(before.map((record) => `${record.kind}:${record.id}`));
  return after.filter((record) => !seen.has(`${record.kind}:${record.id}`));
}
