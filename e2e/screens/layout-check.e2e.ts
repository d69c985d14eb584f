import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../support/browser';
import { layoutFaults } from '../support/layout';

/**
 * A mention field as the browser draws it: a styled copy of the text, under a text area whose
 * letters are transparent, beside a send button; each case changes only what it is about.
 */
function field({ copyHidden = true, copyText = 'Hello @Anne Martin', buttonStyle = '' } = {}) {
  return `
    <div style="position:relative;display:flex;align-items:flex-end;width:400px;margin:8px">
      <div style="position:relative;overflow:hidden;width:340px">
        <div ${copyHidden ? 'aria-hidden="true"' : ''}
             style="font:16px/20px sans-serif;padding:12px 8px">${copyText}</div>
        <textarea aria-label="Comment"
                  style="position:absolute;inset:0;margin:0;border:0;padding:12px 8px;resize:none;
                         font:16px/20px sans-serif;color:transparent;background:transparent"></textarea>
      </div>
      <button style="width:48px;height:44px;margin-left:12px;${buttonStyle}">Send</button>
    </div>`;
}

describe('the layout check, on a field that draws its text as a hidden copy', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function faultsOf(body: string): Promise<string[]> {
    await page.setContent(`<body style="margin:0">${body}</body>`);
    return layoutFaults(page);
  }

  it.each([
    ['the copy with text, inside its field', field()],
    ['an empty copy holding only a zero-width space', field({ copyText: '\u200b' })],
  ])('finds nothing wrong with %s', async (_case, body) => {
    expect(await faultsOf(body)).toEqual([]);
  });

  it.each([
    // A copy that assistive technology reads is a text of its own laid over the field.
    ['a copy not hidden', field({ copyHidden: false }), /^overlap: div "Hello.*textarea/],
    // A button laid over the field hides the letters the copy draws.
    [
      'a button over the copy',
      field({ buttonStyle: 'position:absolute;left:60px;top:0' }),
      /^overlap: div "Hello.* and button "Send"/,
    ],
  ])('still finds %s', async (_case, body, fault) => {
    expect(await faultsOf(body)).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });
});
