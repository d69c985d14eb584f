import type { Locator, Page, Response } from 'playwright-core';

import { shown } from '../locators';
import { issueCards } from '../navigation';
import { catalogueText } from '../texts';

/** The Issues tab's page size (the dashboard's counts ask pages of 20, its recent issues 5). */
export const ISSUES_TAB_PAGE_SIZE = 25;

/** What the journeys read of an issue record of the service. */
export interface IssueRecord {
  Id: number;
  Number: number;
  Title: string;
  Status: { Id: number; Name: string } | null;
}

export interface ListReply {
  /** The issues of the page, in the service's order. */
  records: IssueRecord[];
  /** Their ids. */
  ids: number[];
  /** The service's count of the whole list (its "x-pagination" header). */
  totalCount: number;
  /** The query the app sent. */
  query: URLSearchParams;
}

/**
 * Completes with the reply to the Issues tab's next request of a page of the project's active
 * list starting at `startRecord` (the first page when absent) that `accept` takes. Start it
 * before the action that makes the request.
 */
export async function nextPageReply(
  page: Page,
  projectId: number,
  options: { startRecord?: number; accept?: (query: URLSearchParams) => boolean } = {},
): Promise<ListReply> {
  const path = new RegExp(`/projects/${projectId}/issues$`);
  const start = options.startRecord === undefined ? null : String(options.startRecord);
  const reply: Response = await page.waitForResponse((response) => {
    const address = new URL(response.url());
    const query = address.searchParams;
    return (
      response.request().method() === 'GET' &&
      path.test(address.pathname) &&
      query.get('returnCount') === String(ISSUES_TAB_PAGE_SIZE) &&
      query.get('startRecord') === start &&
      (options.accept?.(query) ?? true)
    );
  });
  const paging = JSON.parse(reply.headers()['x-pagination'] ?? '{}') as { TotalCount?: number };
  const records = (await reply.json()) as IssueRecord[];
  return {
    records,
    ids: records.map((issue) => issue.Id),
    totalCount: paging.TotalCount ?? Number.NaN,
    query: new URL(reply.url()).searchParams,
  };
}

/** The ids of the issue cards drawn now, top to bottom. */
export async function shownIssueIds(page: Page): Promise<number[]> {
  const testIds = await issueCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return testIds.map((testId) => Number(testId.replace('issue-card-', '')));
}

/** The texts of an issue's card as drawn: its title line and its status. */
export function cardText(page: Page, issueId: number): Promise<string> {
  return shown(page.getByTestId(`issue-card-${issueId}`))
    .first()
    .innerText();
}

/** The list's count pill as it reads for this count. */
export function countPill(page: Page, count: number, language: 'en' | 'fr' = 'en'): Locator {
  const text = catalogueText(language, 'issues:issueCount', { count });
  return shown(page.getByText(text, { exact: true })).first();
}

/** Waits until the cards drawn are these, in this order (the list redrawn after a reload). */
export async function untilShownIds(page: Page, ids: readonly number[]): Promise<void> {
  await page.waitForFunction((expected) => {
    const shown = [...document.querySelectorAll('[data-testid^="issue-card-"]')]
      .filter((card) => card.checkVisibility())
      .map((card) => Number((card.getAttribute('data-testid') ?? '').replace('issue-card-', '')));
    return JSON.stringify(shown) === JSON.stringify(expected);
  }, ids);
}

/** The theme's primary colour, which the filter button takes while filters are applied. */
export const PRIMARY_COLOUR = '#4485f1';

/** The stroke colour of the header's filter button, in lower case. */
export async function filterIconColour(page: Page): Promise<string> {
  const icon = shown(page.getByTestId('filter-icon')).locator('svg').first();
  return ((await icon.getAttribute('stroke')) ?? '').toLowerCase();
}

/** The filters sheet of the issues stack, opened from the header's filter button. */
export async function openFilters(page: Page): Promise<Locator> {
  await shown(page.getByTestId('filter-icon')).click();
  const sheet = shown(page.getByTestId('filters-modal'));
  await sheet.getByTestId('submit-button').waitFor();
  return sheet;
}

/** The live criteria count in the filters sheet's header, and the count of each row named. */
export async function filterCounts(
  sheet: Locator,
  rows: readonly string[],
): Promise<{ header: string; rows: Record<string, string> }> {
  const header = await sheet.getByTestId('badge-content').first().innerText();
  const counts: Record<string, string> = {};
  for (const row of rows) {
    const badge = sheet.getByTestId(row).getByTestId('badge-content');
    counts[row] = (await badge.count()) === 0 ? '' : await badge.innerText();
  }
  return { header, rows: counts };
}

/** The issue kinds of the issues stack's top tabs, by their route names. */
export const ISSUE_KINDS = { active: 'active', unsynced: 'unsynced', draft: 'draft' } as const;
export type IssueKind = keyof typeof ISSUE_KINDS;

/** The top tab of an issue kind, by its label as drawn (upper-cased in the language). */
export function issueKindTab(page: Page, language: 'en' | 'fr', kind: IssueKind): Locator {
  const label = catalogueText(language, `issues:tabs.${kind}`).toLocaleUpperCase(language);
  return shown(page.getByRole('button', { name: label, exact: true }));
}

/** The list drawn now: the pager keeps each kind's list in the page, the active one first. */
export function shownList(page: Page): Locator {
  return shown(page.getByTestId('generic-list')).first();
}

/** The header's button that opens the sort sheet. */
export function sortButton(page: Page): Locator {
  return shown(page.getByTestId('sort-icon'));
}
