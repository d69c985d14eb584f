import type { Page, Response, Route } from 'playwright-core';

import type { DemoUser, LoggedRequest } from '@service/testing';

/** The request of a sync run's last reference step: the quick filters of one project. */
export const isQuickFilterPull = (path: string): boolean => path.endsWith('/issuefiltertemplate');

/**
 * Lets the user's sync runs go on cellular data, as the app settings will: on a cellular
 * network (`connection: "cellular"` of the journeys) a full run needs that leave. Stored in the
 * user's database through a test page, before the app is opened; the page stores what its
 * address names only when its button is pressed.
 */
export async function allowCellularData(page: Page, url: string, user: DemoUser): Promise<void> {
  await page.goto(
    `${url}/__test/device-settings?user=${encodeURIComponent(user.globalId)}&ALLOW_SYNC_ON_CELLULAR_DATA=true`,
  );
  await page.getByTestId('device-settings-store').click();
  const result = page.getByTestId('device-settings-result');
  await result.filter({ hasText: '{' }).waitFor({ state: 'attached' });
  const stored = JSON.parse(await result.innerText()) as Record<string, unknown>;
  if (stored.ALLOW_SYNC_ON_CELLULAR_DATA !== true) {
    throw new Error(`The setting was not stored: ${JSON.stringify(stored)}`);
  }
}

/**
 * Completes once the page has had the replies of this many quick-filter requests from now on:
 * a full sync run has pulled the reference data of that many projects. Start it before the
 * action that starts the run.
 */
export function quickFilterReplies(page: Page, count: number): Promise<Response> {
  let seen = 0;
  return page.waitForResponse(
    (response) => isQuickFilterPull(new URL(response.url()).pathname) && ++seen === count,
  );
}

/**
 * Makes the next sync run a full one: no full run recorded, as on a fresh install. Each user's
 * stamp is kept under "last_queue_time:" and the user's identifier; every one goes.
 */
export async function forgetLastFullRun(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { localStorage } = globalThis;
    const stamps = Object.keys(localStorage).filter((key) => key.startsWith('last_queue_time'));
    for (const key of stamps) localStorage.removeItem(key);
  });
}

/** The quick-filter requests of a request log, as paths. */
export function quickFilterPaths(requests: LoggedRequest[]): string[] {
  return requests.filter((request) => isQuickFilterPull(request.path)).map((r) => r.path);
}

/**
 * Holds the page's next quick-filter request in the browser, before it reaches the service;
 * completes with it once the page has sent it. `continue()` lets it go on.
 */
export function holdNextQuickFilterPull(page: Page): Promise<Route> {
  return new Promise((resolve, reject) => {
    page
      .route((address) => isQuickFilterPull(address.pathname), resolve, { times: 1 })
      .catch(reject);
  });
}
