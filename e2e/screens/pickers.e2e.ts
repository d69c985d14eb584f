/*
 * Drives the photo, document and camera pickers of a test page through the browser's own file
 * chooser. The helper pick opens a drawer, presses a button and returns the chooser; the test
 * inspects the chooser's input element and answers it with a file held in memory. The page lists
 * what it received as JSON, which listed reads back once the expected number of files is there.
 * Each test opens its own session, closed after it.
 */
import type { FileChooser, Page } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';
import { PNG } from '../support/pictures';

// The smallest PNG: one transparent pixel.
const PDF = Buffer.from('%PDF-1.7 plan of level 2');

/**
 * One entry of the page's list. For the files checked in full, read has to equal size, which shows
 * that the blob address gave back the whole content.
 */
interface Listed {
  name: string;
  size: number;
  type: string;
  scheme: string;
  read: number | string;
}

/**
 * The count is the running total, not the number just added: the list grows over a test, so the
 * second file is awaited with 2 and found at index 1.
 */
async function listed(page: Page, count: number): Promise<Listed[]> {
  await page.waitForFunction(
    (n) =>
      JSON.parse(document.querySelector('[data-testid="picked-files"]')?.textContent ?? '[]')
        .length === n,
    count,
  );
  return JSON.parse(await page.getByTestId('picked-files').innerText());
}

/** Opens a drawer, presses one of its pickers and answers the browser's file chooser. */
async function pick(page: Page, drawer: string, button: string): Promise<FileChooser> {
  await page.getByTestId(drawer).click();
  // Left unawaited until the button is pressed: awaiting it here would block, as the press is what
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomDrawer').getByTestId(button).click();
  return chooser;
}

describe('the file pickers in the browser', () => {
  let session: WebSession;

  afterEach(async () => {
    await session?.close();
  });

  it('hand over a photo from the library, a document and a photo from the camera as blob addresses the upload reads', async () => {
    session = await openWebApp('/__test/pickers');
    const { page } = session;

    const library = await pick(page, 'open-drawer', 'open-gallery-btn');
    expect(library.isMultiple()).toBe(false);
    expect(await library.element().getAttribute('accept')).toContain('image/*');
    // The capture attribute tells the two photo pickers apart: absent for the library, present for
    // the camera.
    expect(await library.element().getAttribute('capture')).toBeNull();
    await library.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    expect(await listed(page, 1)).toEqual([
      { name: 'site.png', size: PNG.length, type: 'image/png', scheme: 'blob', read: PNG.length },
    ]);
    // The press closed the drawer before the picker opened.
    await page.getByTestId('bottomDrawer').waitFor({ state: 'detached' });

    const document = await pick(page, 'open-drawer', 'pickFile-btn');
    expect(await document.element().getAttribute('accept')).toBe('*/*');
    await document.setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    expect((await listed(page, 2))[1]).toEqual({
      name: 'plan.pdf',
      size: PDF.length,
      type: 'application/pdf',
      scheme: 'blob',
      read: PDF.length,
    });

    const camera = await pick(page, 'open-images-drawer', 'openCamera-btn');
    expect(await camera.element().getAttribute('capture')).not.toBeNull();
    await camera.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    expect((await listed(page, 3))[2]).toMatchObject({ name: 'photo.png', scheme: 'blob' });
  });

  it('offer only the camera and the library in the pictures drawer', async () => {
    session = await openWebApp('/__test/pickers');
    const { page } = session;
    await page.getByTestId('open-images-drawer').click();
    const drawer = page.getByTestId('bottomDrawer');
    // count() does not wait, so the drawer has to be drawn before its buttons are counted.
    await drawer.getByTestId('open-gallery-btn').waitFor();
    expect(await drawer.locator('[data-testid$="-btn"]').count()).toBe(2);
  });

  it('leave the camera closed when the storage permission is refused', async () => {
    // The query sets the permission answers for this page: storage is denied and asking again is
    // blocked.
    session = await openWebApp('/__test/pickers?storage=denied&answer=blocked');
    const { page } = session;
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('bottomDrawer').getByTestId('openCamera-btn').click();
    // The drawer closes even though no camera opens, and it must be gone before pick opens it
    // again.
    await page.getByTestId('bottomDrawer').waitFor({ state: 'detached' });
    // Had the camera opened, the next picker would be refused while it waits; the library
    // opens instead, without the camera's capture.
    const library = await pick(page, 'open-drawer', 'open-gallery-btn');
    expect(await library.element().getAttribute('capture')).toBeNull();
    await library.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    // Exactly one name means that the refused camera press added nothing to the list.
    expect((await listed(page, 1)).map((file) => file.name)).toEqual(['site.png']);
  });
});
