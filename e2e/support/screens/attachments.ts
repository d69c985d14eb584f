import type { Locator, Page } from 'playwright-core';

import { settledBox } from '../settledBox';
import { swipeLeft } from '../swipe';

/** The list of the attachments screen: every query of the screen is scoped to it. */
export function attachmentList(page: Page): Locator {
  return page.getByTestId('attachement-list').filter({ visible: true });
}

/** The row of an attachment of the list, by its file name. */
export function attachmentRow(page: Page, name: string): Locator {
  return attachmentList(page).getByTestId(`attachment-item-${name}`);
}

/** Picks a file in the drawer of the add button, through the browser's file chooser. */
export async function pickAttachment(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await attachmentList(page).getByTestId('addAttachementButton').click();
  const chooser = page.waitForEvent('filechooser');
  const drawer = page.getByTestId('bottomDrawer');
  await settledBox(drawer.getByTestId('pickFile-btn'));
  await drawer.getByTestId('pickFile-btn').click();
  await (await chooser).setFiles(file);
}

/** The download button of a row, pressed once a swipe has revealed it. */
export async function pressDownload(page: Page, name: string): Promise<void> {
  await swipeLeft(page, attachmentRow(page, name));
  // The row's own actions: every row draws its actions under itself.
  const button = attachmentRow(page, name)
    .locator('xpath=ancestor::*[.//*[@data-testid="download-btn"]][1]')
    .getByTestId('download-btn');
  await settledBox(button);
  await button.click();
}
