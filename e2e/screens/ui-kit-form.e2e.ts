/*
 * Drives the kit page's form through its pickers and its text sheet, and compares the text a field
 * shows with the JSON of the form's values that the page prints. The tests share one page, so
 * values carry over from one to the next: the status test counts on the row still reading "Open",
 * and zones picked earlier are still set when a later test compares before and after. A test opens
 * a sheet, acts in it, and waits for it to detach before it reads the field behind it.
 */
import type { Locator, Page } from 'playwright-core';

import { openWebApp, type WebSession } from '../support/browser';
import { settledBox } from '../support/settledBox';

/**
 * The keys are optional because JSON leaves out undefined values. For statusId, null and an absent
 * key are therefore two different states.
 */
interface GalleryValues {
  title?: string;
  description?: string;
  statusId?: number | null;
  zones?: number[];
}

/**
 * The fallback covers a null textContent only; an element with empty text would make JSON.parse
 * throw. The values are read once, without polling for a change.
 */
async function formValues(page: Page): Promise<GalleryValues> {
  return JSON.parse((await page.getByTestId('form-gallery-values').textContent()) ?? '{}');
}

/** The read-only text the standard picker row shows. */
function rowText(page: Page, rowTestId: string): Promise<string> {
  return page.getByTestId(rowTestId).locator('input').inputValue();
}

/**
 * The input is looked up inside the row, so the same picker-input id can serve several rows.
 */
async function openRow(page: Page, rowTestId: string): Promise<void> {
  await page.getByTestId(rowTestId).getByTestId('picker-input').click();
}

/** A finger put on the element, moved down by dy in ten steps, and lifted. */
async function swipeDown(page: Page, handle: Locator, dy: number) {
  // The start point is computed once, so the handle has to be at rest: on a sheet still sliding
  // in, the touch would land beside it.
  const box = await settledBox(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Real touch events: the phone's gesture, which the sheet's drag follows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // Each point is counted from the start, not from the previous step: with dy = 300 the finger
    // passes y + 30, y + 60 and so on, ending at y + 300.
    const point = { x, y: y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touchEnd must carry an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the UI kit form fields and pickers', () => {
  let session: WebSession;

  beforeAll(async () => {
    session = await openWebApp('/__test/kit');
    await session.page.getByTestId('gallery-form').waitFor({ state: 'visible' });
  });

  afterAll(async () => {
    // If opening the page failed, session is still undefined, and the optional call keeps the
    // teardown from adding a second error.
    await session?.close();
  });

  it('picks two values in a multi picker, through its search, and applies them', async () => {
    const { page } = session;
    await page.getByTestId('zones-row').scrollIntoViewIfNeeded();
    await openRow(page, 'zones-row');
    const sheet = page.getByTestId('selection-modal');
    await sheet.waitFor({ state: 'visible' });
    expect(await page.getByTestId('remove-button').isDisabled()).toBe(true);

    // Twelve options: the search field is there, within its own row above the options.
    const search = page.getByTestId('search-bar');
    // The input sits in its bordered frame, in the field's box, in the search bar's row.
    const frame = await settledBox(search.locator('xpath=..'));
    const row = await settledBox(search.locator('xpath=../../..'));
    // The selector matches test ids that end in "Option", such as 2Option.
    const firstOption = await settledBox(sheet.locator('[data-testid$="Option"]').first());
    expect(frame.y).toBeGreaterThanOrEqual(row.y);
    expect(frame.y + frame.height).toBeLessThanOrEqual(row.y + row.height);
    expect(firstOption.y).toBeGreaterThan(row.y + row.height);
    // focusLook throws unless the input has the focus, so this comes first.
    await search.focus();
    expect(await focusLook(search)).toEqual({
      outline: '0px',
      frameBorder: '1px rgb(210, 210, 210)',
    });
    await search.fill('zone');
    await expect(optionIds(sheet)).resolves.toEqual(['2Option', '3Option']);
    // Picked while the list is filtered; the later count of 2 shows that the choice survives
    // emptying the search.
    await page.getByTestId('3Option').click();
    // 4Option is not among the filtered ids, so the search has to be emptied before it can be
    // pressed.
    await search.fill('');
    await expect(optionIds(sheet)).resolves.toHaveLength(12);
    await page.getByTestId('4Option').click();

    expect(await sheet.getByTestId('badge-content').textContent()).toBe('2');
    // The form already holds both zones before the apply button is pressed. Applying closes the
    // sheet and leaves the same values.
    expect((await formValues(page)).zones).toEqual([3, 4]);
    await page.screenshot({ path: 'e2e/artifacts/ui-kit-form-multi.png' });

    await page.getByTestId('apply-Zones-button').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await rowText(page, 'zones-row')).toBe('Zone 2, Basement');
    expect((await formValues(page)).zones).toEqual([3, 4]);
  });

  it('stores null for "[Not set]" and empties the field with Clear in a single picker', async () => {
    const { page } = session;
    expect(await rowText(page, 'status-row')).toBe('Open');
    await openRow(page, 'status-row');
    const sheet = page.getByTestId('selection-modal-status');
    await sheet.waitFor({ state: 'visible' });
    // Option -1 stands for "[Not set]". Pressing it closes the sheet without an apply step and
    // stores null, not -1.
    await page.getByTestId('-1Option').click();
    await sheet.waitFor({ state: 'detached' });
    expect((await formValues(page)).statusId).toBeNull();
    expect(await rowText(page, 'status-row')).toBe('');

    await openRow(page, 'status-row');
    await sheet.waitFor({ state: 'visible' });
    expect(await page.getByTestId('remove-status-button').isDisabled()).toBe(true);
    // With null stored the remove button is disabled, so a real status is picked first to give
    // Clear something to remove.
    await page.getByTestId('2Option').click();
    await sheet.waitFor({ state: 'detached' });
    await openRow(page, 'status-row');
    await page.getByTestId('remove-status-button').click();
    await sheet.waitFor({ state: 'detached' });
    // An emptied field counts as "[Not set]", which the field includes.
    expect(await rowText(page, 'status-row')).toBe('[Not set]');
    // Clear drops the key, whereas "[Not set]" stored null. The row tells them apart too: empty
    // text for null, "[Not set]" for the absent key.
    expect(await formValues(page)).not.toHaveProperty('statusId');
  });

  it('edits a text in its sheet, storing every keystroke, and closes on a downward swipe', async () => {
    const { page } = session;
    await page.getByTestId('description-field').click();
    // This sheet has the same test id as the zones sheet, so that one must be gone before this one
    // opens.
    const sheet = page.getByTestId('selection-modal');
    await sheet.waitFor({ state: 'visible' });
    const input = page.getByTestId('text-picker-modal-input');
    // Nothing here focuses the input: opening the sheet has to do it.
    await expect(input.evaluate((element) => element === document.activeElement)).resolves.toBe(
      true,
    );
    // Focused, the input keeps the look of its frame: no browser ring over the grey border.
    expect(await focusLook(input)).toEqual({
      outline: '0px',
      frameBorder: '1px rgb(210, 210, 210)',
    });
    await input.pressSequentially('Crack');
    // Read while the sheet is still open, so the text reached the form by typing alone, with no
    // confirming step.
    expect((await formValues(page)).description).toBe('Crack');
    expect(await page.getByTestId('description-field-value').textContent()).toBe('Crack');
    await settledBox(sheet.getByText('Description'));
    await page.screenshot({ path: 'e2e/artifacts/ui-kit-form-text.png' });

    await swipeDown(page, sheet.getByText('Description'), 300);
    await sheet.waitFor({ state: 'detached' });
    expect((await formValues(page)).description).toBe('Crack');
  });

  it('closes an option sheet with the backdrop and with Escape, changing nothing', async () => {
    const { page } = session;
    const before = await formValues(page);
    await openRow(page, 'zones-row');
    const sheet = page.getByTestId('selection-modal');
    await sheet.waitFor({ state: 'visible' });
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    await openRow(page, 'zones-row');
    await sheet.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // One comparison covers both ways of closing, since the snapshot was taken before the first
    // opening.
    expect(await formValues(page)).toEqual(before);
  });

  it('scrolls the form to the invalid field far down when a submit fails', async () => {
    const { page } = session;
    const scroll = page.getByTestId('form-gallery-scroll');
    await scroll.scrollIntoViewIfNeeded();
    // Starting from 0 makes any later scrollTop above 0 the work of the failed submit.
    await scroll.evaluate((element) => element.scrollTo(0, 0));
    await page.getByTestId('form-gallery-submit').click();
    await page.getByText('Group is required').waitFor({ state: 'visible' });

    // The field's top edge comes to the top of the scroll view's visible area.
    // The field's box: the input sits in its frame, inside the labelled field.
    const fieldBox = page.getByTestId('group-field').locator('xpath=../../..');
    // Zero means the field's top edge meets the inner edge of the scroll view. With the view at
    // 100 and a 1 px border, the visible top is 101, so a field at y = 141 gives 40. An undrawn
    // field gives NaN, which fails the check instead of passing as 0.
    const distance = async () => {
      // The visible area starts inside the scroll view's border.
      const visibleTop = await scroll.evaluate(
        (element) => element.getBoundingClientRect().top + element.clientTop,
      );
      const field = await fieldBox.boundingBox();
      return field ? Math.round(field.y - visibleTop) : NaN;
    };
    // The form starts scrolling once the field is measured, then glides to the field.
    await page.waitForFunction((element) => element.scrollTop > 0, await scroll.elementHandle());
    await settledBox(fieldBox);
    expect(await distance()).toBe(0);
    // Rules out a field that was near the top from the start, for which hardly any scrolling would
    // do.
    expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  });
});

/** The outline drawn around a focused input, and the border of the frame it sits in. */
function focusLook(input: Locator): Promise<{ outline: string; frameBorder: string }> {
  return input.evaluate((element) => {
    if (element !== document.activeElement) throw new Error('the input does not have the focus');
    const own = getComputedStyle(element);
    const frame = getComputedStyle(element.parentElement ?? element);
    // An outline of style none is not drawn whatever width is reported, so it counts as 0px.
    return {
      outline: own.outlineStyle === 'none' ? '0px' : own.outlineWidth,
      frameBorder: `${frame.borderTopWidth} ${frame.borderTopColor}`,
    };
  });
}

/**
 * Returns the ids in document order, so comparing with toEqual checks the order of the options as
 * well. The list is read at once, and an empty one gives [].
 */
async function optionIds(sheet: Locator): Promise<string[]> {
  return sheet
    .locator('[data-testid$="Option"]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid') ?? ''));
}
