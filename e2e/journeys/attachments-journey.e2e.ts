import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { STORAGE_PERMISSION_GLOBAL } from '@/platform/permissions/STORAGE_PERMISSION_GLOBAL';

import { describeJourney } from '../support/describeJourney';
import { requestsTo } from '../support/journey';
import { shown } from '../support/locators';
import {
  backFrom,
  openFirstIssue,
  openProject,
  summaryCount,
  summaryRow,
} from '../support/navigation';
import {
  attachmentList,
  attachmentRow,
  pickAttachment,
  pressDownload,
} from '../support/screens/attachments';
import { alertDialog } from '../support/screens/dialogs';

// A plan of 150,000 bytes: "150 KB" on its row.
const HEADER = Buffer.from('%PDF-1.7 plan of level 2\n');
const PLAN = Buffer.concat([HEADER, Buffer.alloc(150_000 - HEADER.length, 0x20)]);
const NAME = 'level-2.pdf';

/** Plays the device's storage permission: its status, and the user's answer to the next request. */
async function storagePermission(
  page: Page,
  wish: { status?: string; answer?: string },
): Promise<void> {
  // Plain code: the page has none of the transpiler's helpers.
  await page.evaluate(
    (arg) => {
      (globalThis as Record<string, unknown>)[arg.name] = arg.wish;
    },
    { name: STORAGE_PERMISSION_GLOBAL, wish },
  );
}

describeJourney('attachments, walked from sign-in', (walk) => {
  it('uploads a file from the drawer, downloads it once the refused permission is granted, and opens it', async () => {
    const journey = await walk.start();
    const { page } = journey;
    // Saving files is not allowed yet on this device, and the user will first refuse it.
    await storagePermission(page, { status: 'denied', answer: 'denied' });
    await openProject(page);
    const issueId = await openFirstIssue(page);
    const counted = await summaryCount(page, 'Attachments');
    await summaryRow(page, 'Attachments').click();
    await attachmentList(page).waitFor();

    // The upload, confirmed with "Yes": the toast, then the row with its size.
    await walk.service.control.clearRequests();
    await pickAttachment(page, { name: NAME, mimeType: 'application/pdf', buffer: PLAN });
    const dialog = alertDialog(page);
    await dialog.getByText(`Do you really want to upload the attachment ${NAME}?`).waitFor();
    await dialog.getByText('Yes', { exact: true }).click();
    await shown(page.getByText('File uploaded', { exact: true })).waitFor();
    const row = attachmentRow(page, NAME);
    expect(await row.getByTestId('file-size').innerText()).toBe('150 KB');
    const uploads = await requestsTo(
      walk.service,
      'POST',
      new RegExp(`/issues/${issueId}/attachments$`),
    );
    expect(uploads).toHaveLength(1);
    expect(
      (await walk.service.control.created()).filter((record) => record.kind === 'attachment'),
    ).toEqual([expect.objectContaining({ issueId })]);

    // No permission: the warning instead of a download, and the user refuses when asked.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    const warning = shown(page.getByTestId('permission-warning-modal'));
    const askForPermission = async () => {
      await pressDownload(page, NAME);
      await warning
        .getByText('You need to give the permission to save files on your device')
        .waitFor();
      await warning.getByTestId('download-setting-button').click();
      await warning.waitFor({ state: 'hidden' });
    };
    await askForPermission();
    // Pressed again, the download warns again; asked once more, the user grants it.
    await storagePermission(page, { answer: 'granted' });
    await askForPermission();
    expect(downloads).toBe(0);
    expect(
      (await walk.service.control.requests()).filter((r) => r.path.startsWith('/files/')),
    ).toEqual([]);

    // Granted: the file comes down whole, under its name.
    const download = page.waitForEvent('download');
    await pressDownload(page, NAME);
    const saved = await download;
    await shown(page.getByText('File downloaded', { exact: true })).waitFor();
    expect(saved.suggestedFilename()).toBe(NAME);
    const path = await saved.path();
    expect((await readFile(path)).equals(PLAN)).toBe(true);

    // A press on the row opens the file in a new tab.
    const tab = page.context().waitForEvent('page');
    await row.click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();

    // Back on the details, the count holds the new file.
    await backFrom(page, 'Attachments');
    await summaryRow(page, 'Attachments')
      .getByText(String(counted + 1), { exact: true })
      .waitFor();
  }, 180_000);
});
