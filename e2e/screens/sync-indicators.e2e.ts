/*
 * Drives a test page listing four issues with their sync marks, and checks how the marks, the job
 * list and the stored files change as issues are kept, fail, wait for Wi-Fi and are emptied from
 * the cache. The page prints its state as text or JSON under test ids, which the helpers read
 * back. The tests share one page and must run in order: the first keeps three issues with cellular
 * data on, the second turns it off and keeps the fourth, and the third empties what both
 * downloaded.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS } from '@service/testing';

import { describeJourney } from '../support/describeJourney';

// Downloads store every picture and file of an issue before its job ends.
const DOWNLOADED = { timeout: 45_000 };
const SYNC_PAGE = `/__test/sync?hub=${HUB_IDS.northwind}&project=${PROJECT_IDS.riverside}`;

/**
 * The part of each entry in the printed job list that matters here. The JSON is only cast to it,
 * so a renamed field shows up as undefined, not as an error.
 */
interface JobRow {
  Id: string;
  Status?: number;
  Reason?: string;
}

const row = (page: Page, issueId: number): Locator => page.getByTestId(`sync-row-${issueId}`);
/**
 * Finds the mark by its exact accessible label inside one row. The locator is looked up afresh on
 * each use, so the same call serves to wait for a mark, press it or count it as gone.
 */
const mark = (page: Page, issueId: number, label: string): Locator =>
  row(page, issueId).getByLabel(label, { exact: true });

/**
 * Presses the toggle only when the printed value differs, since a blind press would turn a right
 * setting round. The closing wait matches a substring, which is enough because neither "on" nor
 * "off" contains the other.
 */
async function cellular(page: Page, wanted: 'on' | 'off'): Promise<void> {
  const shown = page.getByTestId('sync-cellular');
  if ((await shown.innerText()) !== wanted) await page.getByTestId('sync-cellular-toggle').click();
  await page.getByTestId('sync-cellular').filter({ hasText: wanted }).waitFor();
}

/**
 * Reads the list once, as it stands; a caller that expects a change has to wait for it first.
 */
async function jobs(page: Page): Promise<JobRow[]> {
  return JSON.parse(await page.getByTestId('sync-jobs').innerText()) as JobRow[];
}

/** Waits, frame by frame, until the element is drawn fully opaque: a sheet fades in. */
function opaque(element: Locator): Promise<void> {
  return element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        const check = () => {
          let opacity = 1;
          // Opacity is not inherited in computed styles, so the ancestors' values are multiplied
          // in: an opaque text in a sheet at 0.5 gives 0.5 and is checked again on the next frame.
          for (let at: Element | null = node; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          if (opacity > 0.99) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Checks the downloaded issues' files once the pending removals have ended. */
async function files(page: Page): Promise<{ seen: number; present: number }> {
  const shown = page.getByTestId('sync-files');
  // Read before the press: if it were read after, a quick answer could be taken for the earlier
  // one and the wait would never end.
  const earlier = await shown.innerText();
  await page.getByTestId('sync-check-files').click();
  // Each check has a number of its own: wait for this one's answer.
  await page.waitForFunction(
    (before) =>
      (document.querySelector('[data-testid="sync-files"]')?.textContent ?? '') !== before,
    earlier,
  );
  // The check's own number is left out of the result, so two checks with the same counts compare
  // as equal.
  const { seen, present } = JSON.parse(await shown.innerText()) as {
    seen: number;
    present: number;
  };
  return { seen, present };
}

/** Holds the page's downloads of the issue until `release` is called. */
async function holdDownload(page: Page, issueId: number): Promise<{ release(): Promise<void> }> {
  // A placeholder for the type checker; the promise below runs its callback at once, so `open` is
  // the real resolver before anyone can call it.
  let open = () => {};
  const opened = new Promise<void>((done) => (open = done));
  const passed: Promise<void>[] = [];
  // The slash before the id keeps issue 12 from matching a path that ends in 112, and a query
  // string does not matter.
  const matches = (url: URL) => url.pathname.endsWith(`/issues/${issueId}`);
  const handler = (route: Route) => {
    const passing = (async () => {
      // Other methods on the same path go through at once; only reads wait.
      if (route.request().method() === 'GET') await opened;
      await route.continue();
    })();
    passed.push(passing);
    return passing;
  };
  await page.route(matches, handler);
  return {
    async release() {
      open();
      // Removed only once the held requests went on: a removal would answer them itself.
      await Promise.all(passed);
      await page.unroute(matches, handler);
    },
  };
}

describeJourney('the sync indicators on the web', (walk) => {
  // Filled once from the page, in page order. The tests pick by position: 0 to 2 in the first, 3
  // in the second.
  let ids: number[];

  beforeAll(async () => {
    // A phone's browser on a cellular network, whose leave to use cellular data stays as on a
    // fresh install: the journey turns it on and off itself.
    await walk.start({ user: DEMO_USERS.anne, connection: 'cellular' });
    const { page } = walk.journey;
    await page.goto(walk.journey.url + SYNC_PAGE);
    await page.getByTestId('sync-page-status').filter({ hasText: 'ready' }).waitFor();
    ids = await page
      .locator('[data-testid^="sync-row-"]')
      .evaluateAll((rows) =>
        rows.map((element) => Number(element.getAttribute('data-testid')?.slice(9))),
      );
    expect(ids).toHaveLength(4);
  }, 90_000);

  // Runs after a failed test too, so an injected 404 cannot spill into the next one.
  afterEach(() => walk.service.control.clearInjections());

  it('shows picked issues queued, then kept offline, and a failed one’s reason, which Retry downloads again', async () => {
    const { page } = walk.journey;
    const [first, second, missing] = ids as [number, number, number];
    // On a cellular network the downloads need the cellular setting.
    await cellular(page, 'on');

    // Set before the press, so the first download cannot end early: while it is held, the second
    // issue stays queued long enough to be seen.
    const held = await holdDownload(page, first);
    await page.getByTestId(`sync-keep-${first}`).click();
    await mark(page, first, 'sync-loading-indicator').waitFor();
    await page.getByTestId(`sync-keep-${second}`).click();
    await mark(page, second, 'sync-queued-indicator').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/sync-indicators-queued.png' });
    await held.release();
    await mark(page, first, 'sync-offline-indicator').waitFor(DOWNLOADED);
    await mark(page, second, 'sync-offline-indicator').waitFor(DOWNLOADED);
    expect(await mark(page, second, 'sync-queued-indicator').count()).toBe(0);

    await walk.service.control.inject({ path: `issues/${missing}`, status: 404, times: null });
    await page.getByTestId(`sync-keep-${missing}`).click();
    // The options give the click itself up to 45 seconds for the mark to appear.
    await mark(page, missing, 'sync-error-indicator').click(DOWNLOADED);
    const sheet = page.getByTestId('sync-error-modal');
    await sheet.waitFor();
    expect(await page.getByTestId('message-content').innerText()).toBe(
      'The resource does not exist',
    );
    // Playwright counts a transparent element as visible, so the screenshot needs this extra wait.
    await opaque(page.getByTestId('message-content'));
    await page.screenshot({ path: 'e2e/artifacts/sync-indicators-failure.png' });

    // The fault has to go before Retry is pressed, or the new download could meet the same 404.
    await walk.service.control.clearInjections();
    await sheet.getByText('Retry', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await mark(page, missing, 'sync-offline-indicator').waitFor(DOWNLOADED);
    expect(await mark(page, missing, 'sync-error-indicator').count()).toBe(0);
  });

  it('asks for cellular data when a download waits for Wi-Fi, and "Turn on data" stores it and runs one sync', async () => {
    const { page } = walk.journey;
    const waiting = ids[3] as number;
    await cellular(page, 'off');
    // The request counts at the end of the test must cover only what follows from here.
    await walk.service.control.clearRequests();

    await page.getByTestId(`sync-keep-${waiting}`).click();
    // A download waiting for Wi-Fi carries the same mark as a failed one; only the sheet it opens
    // differs.
    await mark(page, waiting, 'sync-error-indicator').click(DOWNLOADED);
    const sheet = page.getByTestId('sync-config-warning-modal');
    await sheet.waitFor();
    expect(await page.getByTestId('sync-error-modal').count()).toBe(0);
    await opaque(page.getByTestId('download-setting-button'));
    await page.screenshot({ path: 'e2e/artifacts/sync-indicators-wifi.png' });

    await page.getByTestId('download-setting-button').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('sync-cellular').filter({ hasText: 'on' }).waitFor();
    await mark(page, waiting, 'sync-offline-indicator').waitFor(DOWNLOADED);
    for (const id of ids) await mark(page, id, 'sync-offline-indicator').waitFor(DOWNLOADED);
    // The first three issues may still carry their offline marks from the previous test, so marks
    // alone do not show that the run has ended. The job list is read inside the page, where `jobs`
    // cannot be called; a missing element counts as an empty list and keeps the wait going.
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="sync-jobs"]')?.textContent ?? '[]';
        const rows = JSON.parse(text) as JobRow[];
        return rows.length === 4 && rows.every((job) => job.Status === 3);
      },
      undefined,
      DOWNLOADED,
    );

    // One full run: the service was asked once for each kept issue and once for the profile.
    const paths = (await walk.service.control.requests())
      .filter(({ method }) => method === 'GET')
      .map(({ path }) => path);
    for (const id of ids) {
      // Exactly one: none would mean the run skipped a kept issue, two that it ran twice.
      expect(paths.filter((path) => path.endsWith(`/issues/${id}`))).toHaveLength(1);
    }
  });

  it('empties the cache only when confirmed: the marks and the files go, an issue made offline stays', async () => {
    const { page } = walk.journey;
    const before = await files(page);
    // Without this, the next check would also pass with no files at all, as 0 equals 0.
    expect(before.present).toBeGreaterThan(0);
    expect(before.present).toBe(before.seen);
    await page.getByTestId('sync-make-unsynced').click();
    await page.getByTestId('sync-unsynced-count').filter({ hasText: '1' }).waitFor();
    // Taken after the offline issue is made, so anything that step adds to the list is part of the
    // comparison after Cancel.
    const kept = await jobs(page);

    await page.getByTestId('sync-empty-cache').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await page.getByTestId('alert-title').innerText()).toBe('Empty cache');
    expect(await page.getByTestId('alert-message').innerText()).toBe(
      'This action will remove all downloaded content from your device',
    );
    await page.getByTestId('alert-button').filter({ hasText: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await jobs(page)).toEqual(kept);
    expect(await files(page)).toEqual(before);
    for (const id of ids) await mark(page, id, 'sync-offline-indicator').waitFor();

    await page.getByTestId('sync-empty-cache').click();
    await dialog.waitFor();
    await page.getByTestId('alert-button').filter({ hasText: 'Empty cache' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Anchored at both ends, so an empty array nested inside a remaining job does not pass for an
    // empty list.
    await page
      .getByTestId('sync-jobs')
      .filter({ hasText: /^\[\]$/ })
      .waitFor();
    for (const id of ids) {
      await mark(page, id, 'sync-offline-indicator').waitFor({ state: 'detached' });
    }
    // Files seen earlier still count as seen: with 6 of 6 before, the answer now is 6 seen and 0
    // present.
    expect(await files(page)).toEqual({ seen: before.seen, present: 0 });
    expect(await page.getByTestId('sync-unsynced-count').innerText()).toBe('1');
    await page.screenshot({ path: 'e2e/artifacts/sync-indicators-emptied.png' });
  });
});
