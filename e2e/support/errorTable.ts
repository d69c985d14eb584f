import type { Locator, Page } from 'playwright-core';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type TestService } from '@service/testing';

import type { Journey, JourneyLanguage } from './journey';
import { shown } from './locators';
import { SEED_NAMES } from './navigation';
import { projectTexts } from './serviceTexts';
import { catalogueText, wholeText } from './texts';

/**
 * A text of the catalogue by key, with the values of its placeholders; `resource` names the key
 * of the word put in its {{resource}}.
 */
export type ExpectedText =
  string | { key: string; resource?: string; values?: Readonly<Record<string, string>> };

/**
 * The texts Riverside Tower's screens show in English in every language, as the service gives
 * them (the rows of the error table all walk that project): pass them to `expectTextsTranslated`.
 */
export async function riversideTexts(service: TestService): Promise<string[]> {
  const texts = await projectTexts(
    service,
    DEMO_USERS.anne,
    HUB_IDS.northwind,
    PROJECT_IDS.riverside,
  );
  return [...Object.values(SEED_NAMES), ...texts];
}

/** The text the user must read, in the journey's language. */
export function expectedText(language: JourneyLanguage, expected: ExpectedText): string {
  if (typeof expected === 'string') return catalogueText(language, expected);
  const { key, resource, values = {} } = expected;
  const word: Record<string, string> =
    resource === undefined ? {} : { resource: catalogueText(language, resource) };
  return catalogueText(language, key, { ...values, ...word });
}

/**
 * Waits for the banner showing this text of the catalogue, then closes it as a user would: it
 * stays 15 s otherwise, and the next row's banner, often of the same text, must be its own.
 */
export async function bannerShows(journey: Journey, expected: ExpectedText): Promise<void> {
  const text = expectedText(journey.language, expected);
  const { page } = journey;
  const banner = shown(page.getByTestId('banner')).filter({
    has: page.getByTestId('banner-message').filter({ hasText: wholeText(text) }),
  });
  await banner.first().waitFor({ state: 'visible', timeout: 45_000 });
  await closeBanner(banner.first());
}

/** Closes a banner by its close button, as the user would, and waits until it is gone. */
async function closeBanner(banner: Locator): Promise<void> {
  await banner.getByTestId('close-btn').click();
  await banner.waitFor({ state: 'detached' });
}

/** The error slate drawn now ("error-state"). */
export function errorSlate(page: Page): Locator {
  return shown(page.getByTestId('error-state')).first();
}

/** Waits for the error slate showing every one of these texts; gives the slate. */
export async function slateShows(
  journey: Journey,
  texts: readonly ExpectedText[],
): Promise<Locator> {
  const slate = errorSlate(journey.page);
  for (const expected of texts) {
    const text = expectedText(journey.language, expected);
    await slate.getByText(wholeText(text)).first().waitFor({ state: 'visible' });
  }
  return slate;
}

/** A row of the error table: a name for the report and the step that plays it. */
export interface ErrorRow {
  name: string;
  play: () => Promise<void>;
}

/**
 * Plays the rows in order, one after the other on the same screen, naming the row in the
 * failure of any of them (a journey of several rows otherwise reports only a line number) and
 * keeping a picture of the page at that moment in the artifacts.
 */
export async function playRows(rows: readonly ErrorRow[], page?: Page): Promise<void> {
  for (const row of rows) {
    try {
      await row.play();
    } catch (error) {
      const name = row.name.replace(/[^\w]+/g, '-').toLowerCase();
      await page?.screenshot({ path: `e2e/artifacts/error-table-${name}.png` }).catch(() => {});
      if (error instanceof Error) error.message = `[${row.name}] ${error.message}`;
      throw error;
    }
  }
}

/**
 * Closes every banner shown now, as the user would: a request that failed before the service
 * came back may bring its banner after the one the journey read was closed.
 */
export async function closeBannersShown(journey: Journey): Promise<void> {
  const banners = shown(journey.page.getByTestId('banner'));
  for (const banner of await banners.all()) await closeBanner(banner);
}
