/*
 * Drives the comment input alone on a test page, in a real browser, and checks what the user sees
 * in the field against what the page reports. The page writes the comments it sent and the input's
 * cached state as JSON into elements of its own, and the helpers here parse that text. Every test
 * opens a new session, which the hook after it closes, so no comment or cached text passes from
 * one test to the next. The steps mostly wait on page state rather than time, because the field,
 * the cache and the sent list change after the click or key that causes it.
 */
import type { Page } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';
import { PNG } from '../support/pictures';

// The smallest PNG: one transparent pixel.
interface Sent {
  kind: 'comment' | 'thread';
  comment: string;
  teams: string[];
  users: string[];
  image?: string;
}

/**
 * Polls until the list holds exactly the given number of entries, then parses it. A missing
 * element counts as an empty list. A list that has already grown past the number does not match,
 * so a comment sent twice can end in a timeout.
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
 * Reads the cache once, without waiting. Callers first wait for something on the page, such as the
 * picture's remove button, so that the change they test has arrived.
 */
async function cached(page: Page): Promise<{ value?: string; image?: string }> {
  return JSON.parse(await page.getByTestId('comment-cache').innerText());
}

/**
 * Compares the whole value, trailing spaces included, and polls because the value may be rewritten
 * after a keystroke.
 */
async function fieldShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)
        ?.value === expected,
    text,
  );
}

/**
 * Returns once the remove button shows, so a caller may read the cache or send straight away. The
 * name given here is what the tests later find as the image in the cache and in the sent entry.
 */
async function attachPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('addViewpoint-btn').click();
  // The wait starts before the click that opens the chooser; started after it, the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottomDrawer').getByTestId('open-gallery-btn').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('removeViewpoint').waitFor();
}

describe('the comment input in the browser', () => {
  let session: WebSession;

  afterEach(async () => {
    // When the very first page fails to open there is no session yet, hence the optional call.
    await session?.close();
  });

  it('mentions a chosen user, erases a mention whole and sends the comment with its id once', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    await fieldShows(page, '@Anne Martin ');
    // The space after the mention, then the mention itself at one keystroke.
    await input.press('Backspace');
    await input.press('Backspace');
    await fieldShows(page, '');

    // Mentions the same user again after the erasure. The sent entry must then name user 101 once,
    // so an id left over from the erased mention would show up.
    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    await input.pressSequentially('please check the handrail');
    await fieldShows(page, '@Anne Martin please check the handrail');
    await page.getByTestId('send').click();

    // The text carries the name as it is read, and the id travels apart from it in the users list.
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

  it('sends markup typed by hand as the text seen, and a chosen mention followed by one space', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    // This looks like a team mention but was typed, not chosen. The sent entry must therefore keep
    // it letter for letter and leave the teams list empty.
    await input.pressSequentially('{@}[everyone](team1701) hi ');
    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    // The habit of a space after a name: the field has put one there already.
    await input.pressSequentially(' please');
    await fieldShows(page, '{@}[everyone](team1701) hi @Anne Martin please');
    await page.getByTestId('send').click();
    expect(await sentComments(page, 1)).toEqual([
      {
        kind: 'comment',
        comment: '{@}[everyone](team1701) hi @Anne Martin please',
        teams: [],
        users: ['101'],
      },
    ]);
  });

  it('grows with a long comment to five lines, and draws the chosen mention bold in the link colour', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    // The computed value is a pixel length, and parseFloat drops its unit.
    const lineHeight = await input.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    // Measures anew at each call. A field without a box counts as 0, which the comparisons below
    // would not accept.
    const height = async () => (await input.boundingBox())?.height ?? 0;
    // Taken while the field is empty, as the base for both height checks.
    const oneLine = await height();

    await input.pressSequentially('@an');
    await page.getByTestId('mention-suggestion-user101').click();
    await input.pressSequentially('the handrail on level three is loose, and so is the one');
    await page.waitForFunction(
      (line) =>
        (document.querySelector('[data-testid="comment-input"]')?.getBoundingClientRect().height ??
          0) > line,
      oneLine,
    );
    // The visible letters belong to a separate drawn copy of the text, so the mention's style is
    // read there and not on the input.
    const mention = page
      .getByTestId('comment-input-drawn')
      .getByText('@Anne Martin', { exact: true });
    // Colour and shadow are read in the page, because computed styles exist only there; plain
    // strings come back.
    const drawn = await mention.evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, shadow: style.textShadow };
    });
    expect(drawn.color).toBe('rgb(68, 133, 241)');
    expect(drawn.shadow).toContain('rgb(68, 133, 241)');
    // The text area's own letters are not drawn over the copy; its caret is.
    expect(await input.evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0)');

    // Four repeats make the text taller than the field may grow, so the wait below can see it
    // scroll.
    await input.pressSequentially(
      ' on level four, near the lift, and the stair rail too. '.repeat(4),
    );
    await page.waitForFunction((field) => {
      const node = document.querySelector(field) as HTMLTextAreaElement | null;
      return node !== null && node.scrollHeight > node.clientHeight;
    }, '[data-testid="comment-input"]');
    // Five lines are the one-line height plus four line heights, since the first height already
    // includes any padding. With 40 for one line and a line height of 20, that is 120. Precision 0
    // allows a difference of less than half a pixel.
    expect(await height()).toBeCloseTo(oneLine + 4 * lineHeight, 0);
  });

  it('brings the text back after a failed send, and sends it on the next try', async () => {
    session = await openWebApp('/__test/comment-input');
    const { page } = session;
    const input = page.getByTestId('comment-input');
    // Arms one failure only: the second send below goes through without any reset.
    await page.getByTestId('fail-next-send').click();
    await input.pressSequentially('Crack on the slab');
    await input.press('Enter');

    // The failure count comes first. Before it changes, the field may still show the text from
    // typing, and the next check would pass without the text having come back.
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
    // Waits until the button has left the page, so that the cache is read after the removal.
    await page.getByTestId('removeViewpoint').waitFor({ state: 'detached' });
    await fieldShows(page, 'Crack near grid C4');
    expect(await cached(page)).toEqual({ value: 'Crack near grid C4' });

    // Another file name than before, so the sent entry shows that the second picture went out and
    // not the removed one.
    await attachPicture(page, 'site.png');
    await page.getByTestId('send').click();
    // The attached picture turns the kind from comment to thread; the text is the one typed before
    // either picture.
    expect(await sentComments(page, 1)).toEqual([
      { kind: 'thread', comment: 'Crack near grid C4', teams: [], users: [], image: 'site.png' },
    ]);
    await page.getByTestId('removeViewpoint').waitFor({ state: 'detached' });
    // Sending must empty the cache of both text and picture. The wait polls for the exact text of
    // an empty object.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="comment-cache"]')?.textContent === '{}',
    );
  });
});
