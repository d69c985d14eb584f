/*
 * Runs the scenarios of a test page that stores files in the browser, with the downloads answered
 * by the test itself. Each scenario is a button whose outcome the page prints as JSON. The tests
 * share one session and depend on their order: the second looks, after a reload, for what the
 * first one stored.
 */
import type { Page, Request } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';

/**
 * Plain ASCII, so its 24 characters are 24 bytes, and the size expected below is 24 / 1,000,000 =
 * 0.000024.
 */
const PDF = '%PDF-1.7 plan of level 2';

/** Serves the files the page downloads; the slow one is held until the page gives up on it. */
async function serveFiles(page: Page): Promise<void> {
  await page.route('**/__files/plan.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF }),
  );
  await page.route('**/__files/missing.pdf', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<html>Not found</html>' }),
  );
  // A sign-in page sent with status 200 in place of an image: the status alone does not show that
  // the download went wrong.
  await page.route('**/__files/portal.png', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Please sign in</html>' }),
  );
  await page.route('**/__files/slow.bin', async (route) => {
    // However late the page cancels, no answer can come first and complete the download.
    await new Promise<void>((aborted) => {
      const onFailed = (request: Request) => {
        // Other requests of the page may fail meanwhile; only the failure of this very one
        // releases the answer.
        if (request !== route.request()) return;
        page.off('requestfailed', onFailed);
        aborted();
      };
      page.on('requestfailed', onFailed);
    });
    // The request is already gone, so answering it may be rejected; that is expected and must not
    // fail the test.
    await route.fulfill({ status: 200, body: 'late' }).catch(() => undefined);
  });
}

async function run(page: Page, scenario: string): Promise<Record<string, unknown>> {
  const result = page.getByTestId('file-store-result');
  await page.getByTestId(`file-store-${scenario}`).click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="file-store-result"]')?.textContent ?? '') !== '',
  );
  return JSON.parse(await result.innerText());
}

describe('the web file store', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/file-store');
    await serveFiles(session.page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('stores downloads in the origin private file system, keeps nothing of an error reply or a web page in place of a file, moves files, and shows files by object URL', async () => {
    const outcome = await run(session.page, 'store');
    expect(outcome).toEqual({
      url: 'file:///pravon/app/by-user/file-store/hubs/b.1',
      exists: true,
      sizeMb: PDF.length / 1_000_000,
      shownScheme: 'blob:',
      shownText: PDF,
      missing: { name: 'DownloadFailedError', message: 'Error downloading file', status: 404 },
      webPage: { name: 'DownloadFailedError', message: 'Error downloading file' },
      keptAfterFailure: PDF,
      hostile: 'file:///pravon/app/by-user/file-store/hubs/_.._x',
      movedText: 'hello',
      copyLeft: false,
      cancelled: { name: 'DownloadAbortedError', message: 'Download has been aborted' },
      slowKept: false,
      spaceLeft: true,
    });
  });

  it('keeps the files across a reload, and removes them', async () => {
    await session.page.reload();
    await serveFiles(session.page);
    // The file is there before the removal and gone after it, so this scenario passes only once
    // per stored file.
    expect(await run(session.page, 'check')).toEqual({ before: true, after: false });
  });

  it('opens a file in a new tab', async () => {
    // The wait is set up before the press, as a tab opened earlier than the listener would be
    // missed.
    const popup = session.page.waitForEvent('popup');
    expect(await run(session.page, 'open')).toEqual({ opened: true });
    const tab = await popup;
    expect(tab.url()).toMatch(/^blob:/);
  });

  it('runs one background task at a time in the page, and stops it by replacing it', async () => {
    expect(await run(session.page, 'background')).toEqual({
      runningAtOnce: true,
      droppedRan: false,
      afterStop: false,
    });
  });
});
