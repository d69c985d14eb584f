/*
 * Tests the create form on a test page: its required messages, its picture picker and its French
 * labels. The first two tests share one page, so the second starts from the form the first has
 * already tried to submit. The French test opens a context of its own beside them.
 */
import type { Page } from 'playwright-core';

import { openWebApp, PHONE, type WebSession } from '../support/browser';
import { PNG } from '../support/pictures';

// The smallest PNG: one transparent pixel.
const PDF = Buffer.from('%PDF-1.7 plan of level 2');

/** Presses "Add a picture" and answers the browser's file chooser with one file. */
async function addFromLibrary(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening begins before the press, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addPictureButton').click();
  await (await chooser).setFiles(file);
}

describe('the create form in the browser', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/create-form');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows the required messages under title, type, zone and due date of an empty form', async () => {
    const { page } = session;
    await page.getByTestId('title-field').waitFor();
    await page.getByTestId('submit-button').click();
    // The form's verdict comes first; the messages are looked for after it.
    await page.getByTestId('submit-result').filter({ hasText: 'invalid' }).waitFor();
    for (const message of [
      'Title is required',
      'Type is required',
      'Zone is required',
      'Due date is required',
      'Severity class is required',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    // The exact match finds the label once and without a star, unlike required labels such as
    // "Type *", and no message is expected for it.
    expect(await page.getByText('Urgency', { exact: true }).count()).toBe(1);
  });

  it('adds a picture through the web picker and removes it, refusing a file that is none', async () => {
    const { page } = session;
    await addFromLibrary(page, { name: 'site.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('removeViewpoint').waitFor();
    await page.getByTestId('pictures').filter({ hasText: 'site.png' }).waitFor();

    await page.getByTestId('removeViewpoint').click();
    await page.getByTestId('removeViewpoint').waitFor({ state: 'detached' });
    // Removing the only picture must leave the list of names empty.
    expect(await page.getByTestId('pictures').innerText()).toBe('');

    // Nothing is awaited after the refused file, because a refusal adds no name to wait for. The
    // next pick supplies the visible change.
    await addFromLibrary(page, { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The refused pick frees the picker: the next pick goes through, alone.
    await addFromLibrary(page, { name: 'wall.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('pictures').filter({ hasText: 'wall.png' }).waitFor();
    // Compares the whole text: "plan.pdf" beside the picture's name would fail, where the filter
    // above would still match.
    expect(await page.getByTestId('pictures').innerText()).toBe('wall.png');
  });

  it('reads the labels in French with a French browser locale', async () => {
    // A context's locale is set when it is created, so French needs a new one. It runs in the same
    // browser as the shared session, with separate storage.
    const context = await session.browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    try {
      const page = await context.newPage();
      await page.goto(`${session.url}/__test/create-form`);
      // Waiting for this first label lets the form load before the counts below, which do not
      // wait.
      await page.getByText('Titre *', { exact: true }).waitFor();
      for (const label of ['Statut', 'Type *', "Date d'échéance *", 'Équipe impliquée']) {
        await page.getByText(label, { exact: true }).waitFor();
      }
      expect(await page.getByPlaceholder('Ajouter un titre').count()).toBe(1);
      expect(await page.getByText('Prendre une photo').count()).toBe(1);
    } finally {
      // Closed even when a label is missing; the browser itself is left to the hook above.
      await context.close();
    }
  });
});
