/*
 * Drives the comment input on its test page by keys, clicks and the file chooser, and reads the
 * outcome back from the page. The page shows the sent comments and the cached draft as JSON text,
 * which the helpers parse. The helpers wait for a state of the page rather than for a fixed time.
 * Each test opens a session of its own, closed afterwards, and expects exactly one comment to have
 * been sent in it.
 */
import type { Page } from 'playwright-core';

import { openWebApp, type WebSession } from './support/browser';

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

interface Sent {
  kind: 'comment' | 'thread';
  comment: string;
  teams: string[];
  users: string[];
  image?: string;
}

/**
 * The count must match exactly: if two comments are listed when one is expected, the wait runs
 * into its timeout. Until the element is drawn, the fallback '[]' counts as nothing sent.
 */
async function sentComments(page: Page, count: number): Promise<Sent[]> {
  await page.waitForFunction(
    (n) =>
      JSON.parse(document.querySelector('[data-testid="sent-comments"]')?.textContent ?? '[]')
        .length === n,
    count,
  );
  return JSON.parse(await page.getByTestId('sent-comments').innerText());
}

/**
 * Reads the cache as it stands, without waiting for its content to change, so callers first wait
 * for another sign on the page that the change has happened.
 */
async function cached(page: Page): Promise<{ value?: string; image?: string }> {
  return JSON.parse(await page.getByTestId('comment-cache').innerText());
}

/**
 * Compares the whole value, spaces included. A field that is not in the page gives undefined, so
 * waiting for an empty text cannot succeed on a missing field.
 */
async function fieldShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)
        ?.value === expected,
    text,
  );
}

async function attachPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('addViewpoint-btn').click();
  // The wait starts before the click that opens the chooser; started after it, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomDrawer').getByTestId('open-gallery-btn').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('removeViewpoint').waitFor();
}

describe('the comment input in the browser', () => {
  let session: WebSession;

  afterEach(async () => {
    await session?.close();
  });

  it('mentions a chosen user, erases a mention whole and sends the comment with its id once', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    // Typed key by key rather than filled in at once, so the input sees the mention grow as it
    // does under a user's hands.
    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    await fieldShows(page, '@Anne Martin ');
    // The space after the mention, then the mention itself at one keystroke.
    await input.press('Backspace');
    await input.press('Backspace');
    await fieldShows(page, '');

    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    await input.pressSequentially('please check the handrail');
    await fieldShows(page, '@Anne Martin please check the handrail');
    await page.getByTestId('send').click();

    // The mention is sent in two forms: as plain text in the comment and as the id 101 in users.
    // The id is there once, although the same user was also chosen and erased before.
    expect(await sentComments(page, 1)).toEqual([
      {
        kind: 'comment',
        comment: '@Anne Martin please check the handrail',
        teams: [],
        users: ['101'],
      },
    ]);
    await fieldShows(page, '');
  });

  it('brings the text back after a failed send, and sends it on the next try', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    // Set before the typing, so that the Enter below is the send that fails and the later click is
    // the one that goes through.
    await page.getByTestId('fail-next-send').click();
    await input.pressSequentially('Crack on the slab');
    await input.press('Enter');

    // The failure is waited for first: the field shows this same text before the send too, so the
    // text alone would not prove that it came back.
    await page.getByTestId('send-failures').filter({ hasText: '1' }).waitFor();
    await fieldShows(page, 'Crack on the slab');
    expect(await cached(page)).toEqual({ value: 'Crack on the slab' });

    await page.getByTestId('send').click();
    expect((await sentComments(page, 1))[0].comment).toBe('Crack on the slab');
    await fieldShows(page, '');
  });

  it('keeps the text when the attached picture is removed, and sends text and picture as a thread', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    await input.pressSequentially('Crack near grid C4');
    await attachPicture(page, 'crack.png');
    expect(await cached(page)).toEqual({ value: 'Crack near grid C4', image: 'crack.png' });

    await page.getByTestId('removeViewpoint').click();
    await page.getByTestId('removeViewpoint').waitFor({ state: 'detached' });
    await fieldShows(page, 'Crack near grid C4');
    expect(await cached(page)).toEqual({ value: 'Crack near grid C4' });

    // The second picture has another name, so the image of the sent thread tells it apart from the
    // removed crack.png.
    await attachPicture(page, 'site.png');
    await page.getByTestId('send').click();
    expect(await sentComments(page, 1)).toEqual([
      { kind: 'thread', comment: 'Crack near grid C4', teams: [], users: [], image: 'site.png' },
    ]);
    await page.getByTestId('removeViewpoint').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="comment-cache"]')?.textContent === '{}',
    );
  });
});
