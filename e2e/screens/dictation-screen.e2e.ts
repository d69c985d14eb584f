/*
 * Tests dictation in a browser whose speech recogniser is replaced by a scripted one, so each test
 * decides which results, errors and ends the app hears. The suite shares one browser, but each
 * test opens its own context, because language, microphone permission and recogniser differ
 * between tests. The usual path is to open the page, start a dictation, wait until the app has
 * called the recogniser, and only then feed it events. What the app did is read from the page and
 * from the recorded calls.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openWebApp, PHONE, type WebSession } from '../support/browser';
import { installScriptedSpeech, type ScriptedSpeech } from '../support/scriptedSpeech';

interface PageOptions {
  /** Whether the site may use the microphone (Playwright's permission grant). */
  microphone: boolean;
  /**
   * Whether the page finds a recogniser at all; left out, it does.
   */
  recogniser?: boolean;
  /**
   * The browser's language, which decides the language of the app's texts; left out, it is
   * "en-US".
   */
  locale?: string;
}

interface DictationPage {
  context: BrowserContext;
  page: Page;
  speech: ScriptedSpeech;
}

/** Waits until the element of that test id lies wholly on screen (a sheet has slid in). */
async function waitOnScreen(page: Page, testId: string): Promise<void> {
  // Runs again in the page until it returns true. Only the top and bottom edges are compared: a
  // sheet still sliding up has its bottom below the window's height and keeps the wait going.
  await page.waitForFunction((id) => {
    const found = document.querySelectorAll('[data-testid="' + id + '"]');
    // Several elements can carry the same test id; the last in document order is the one measured.
    const element = found[found.length - 1];
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  }, testId);
}

/** Waits until the element's text is exactly `text`. */
async function waitForText(locator: Locator, text: string): Promise<void> {
  // The anchors matter: without them "crack in" would already match "crack in the wall". `text`
  // enters the pattern as it is, so it must not hold characters with a special meaning there.
  await locator.filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
}

describe('dictation in the browser', () => {
  let session: WebSession;
  let opened: BrowserContext[] = [];

  beforeAll(async () => {
    session = await openWebApp('/__test/dictation');
  });

  afterEach(async () => {
    // Closing the contexts drops their permissions and storage, so nothing carries over to the
    // next test, while the shared browser stays open.
    await Promise.all(opened.map((context) => context.close()));
    opened = [];
  });

  afterAll(async () => {
    await session?.close();
  });

  /** A fresh browser context on the test page, with its microphone and recogniser as told. */
  async function openDictation({
    microphone,
    recogniser = true,
    locale = 'en-US',
  }: PageOptions): Promise<DictationPage> {
    const context = await session.browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      locale,
    });
    // Noted at once, so the context is closed even when a later step of the setup fails.
    opened.push(context);
    // Granted before the page loads, because the app looks at the permission without waiting for a
    // press: one test sees its warning straight away.
    if (microphone) await context.grantPermissions(['microphone'], { origin: session.url });
    const page = await context.newPage();
    // Has to come before `goto`, so that the app's code meets the scripted recogniser, or none,
    // from the start.
    const speech = await installScriptedSpeech(page, { recogniser });
    await page.goto(`${session.url}/__test/dictation`);
    await page.getByTestId('dictation-panel').waitFor();
    return { context, page, speech };
  }

  /** Opens the title's dictation sheet and starts a dictation in it. */
  async function dictateIntoTitle({ page, speech }: DictationPage): Promise<Locator> {
    // Until the sheet is open, the field's microphone is the only element of this test id.
    await page.getByTestId('speech-to-text').click();
    const sheet = page.getByTestId('speech-to-text-modal');
    await sheet.getByTestId('start-button').click();
    // Events only make sense once the app has started the recogniser, so the script waits for that
    // call before it reports speech.
    await speech.waitForCall('start');
    await speech.speechStart();
    await sheet.getByTestId('record-indicator').waitFor();
    return sheet;
  }

  const titleOf = (page: Page) => page.getByTestId('title-input').inputValue();

  it('shows the interim hypotheses while speaking, and confirmed before the final result fills the title with the last one', async () => {
    const dictation = await openDictation({ microphone: true });
    const { page, speech } = dictation;
    const sheet = await dictateIntoTitle(dictation);
    // Exactly one start, asking for interim results. The browser's "en-US" reaches the recogniser
    // in lower case.
    expect(await speech.calls()).toEqual([{ name: 'start', lang: 'en-us', interimResults: true }]);

    const results = sheet.getByTestId('results');
    await speech.partial('crack in');
    // Waiting for each hypothesis before sending the next proves that it was drawn, and that the
    // longer one replaces it instead of being added to it.
    await waitForText(results, 'crack in');
    await speech.partial('crack in the wall');
    await waitForText(results, 'crack in the wall');
    await sheet.getByTestId('stopwatch').waitFor();
    await waitOnScreen(page, 'confirm-button');
    await page.screenshot({ path: 'e2e/artifacts/dictation-listening.png' });

    await sheet.getByTestId('confirm-button').click();
    await speech.waitForCall('stop');
    // No final result comes: once the app stops waiting, the text shown fills the field.
    await sheet.waitFor({ state: 'detached' });
    expect(await titleOf(page)).toBe('crack in the wall');
  });

  it('confirmed after the final result, fills the title with the best final text', async () => {
    const dictation = await openDictation({ microphone: true });
    const { page, speech } = dictation;
    const sheet = await dictateIntoTitle(dictation);
    await speech.partial('roof leak');
    // The two alternatives differ only in the capital letter, and the text match is
    // case-sensitive, so seeing "Roof leaking" shows that the first one was chosen.
    await speech.final('Roof leaking', 'roof leaking');
    await speech.end();
    await waitForText(sheet.getByTestId('results'), 'Roof leaking');
    // The indicator goes once the recogniser has ended, so the confirmation below comes after the
    // dictation and has nothing left to wait for.
    await sheet.getByTestId('record-indicator').waitFor({ state: 'detached' });

    await sheet.getByTestId('confirm-button').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await titleOf(page)).toBe('Roof leaking');
  });

  it('cancels a dictation of the panel without submitting, and the stopwatch ticks on demand', async () => {
    const { page, speech } = await openDictation({ microphone: true });
    const panel = page.getByTestId('dictation-panel');
    await panel.getByTestId('start-button').click();
    await speech.waitForCall('start');
    await speech.speechStart();
    await speech.partial('never mind');
    await waitForText(panel.getByTestId('results'), 'never mind');
    await panel.getByTestId('cancel-button').click();
    // Cancelling must abort the recogniser, unlike confirming, which calls "stop" and may still
    // use the text.
    await speech.waitForCall('abort');
    await panel.getByTestId('empty-results').waitFor();
    // The page prints the submitted texts as a list; it is still empty, so "never mind" was not
    // passed on.
    expect(await page.getByTestId('panel-submitted').textContent()).toBe('[]');

    const stopwatch = page.getByTestId('page-stopwatch');
    expect(await stopwatch.textContent()).toBe('00 : 00');
    await page.getByTestId('stopwatch-toggle').click();
    await waitForText(stopwatch, '00 : 01');
  });

  it.each([
    ['en-US', 'Dictation is not available in this browser'],
    ['fr-FR', "La dictée n'est pas disponible dans ce navigateur"],
  ])(
    'without a recogniser, warns in %s that dictation is not available, with no button to act',
    async (locale, title) => {
      const { page } = await openDictation({ microphone: true, recogniser: false, locale });
      // Nothing is pressed first: without a recogniser the warning comes up by itself, even though
      // the microphone is allowed.
      const warning = page.getByTestId('sync-config-warning-modal');
      await warning.getByText(title).waitFor();
      expect(await warning.getByTestId('download-setting-button').count()).toBe(0);
      await page.screenshot({ path: `e2e/artifacts/dictation-unavailable-${locale}.png` });
    },
  );

  it('ends in the not-available warning when the recogniser fails with "network"', async () => {
    const { page, speech } = await openDictation({ microphone: true });
    const panel = page.getByTestId('dictation-panel');
    await panel.getByTestId('start-button').click();
    await speech.waitForCall('start');
    await speech.speechStart();
    // The error comes before the end, as in a browser, where a failed recognition still closes
    // with an end event.
    await speech.error('network');
    await speech.end();
    const warning = page.getByTestId('sync-config-warning-modal');
    await warning.getByText('Dictation is not available in this browser').waitFor();
    await waitOnScreen(page, 'warning-close-button');
    expect(await warning.getByTestId('download-setting-button').count()).toBe(0);
  });

  it('asks for the microphone when the site may not use it yet, and never starts without it', async () => {
    const { page, speech } = await openDictation({ microphone: false });
    const warning = page.getByTestId('sync-config-warning-modal');
    await warning.getByText('This app require additional permission').waitFor();
    await waitOnScreen(page, 'download-setting-button');
    const action = warning.getByTestId('download-setting-button');
    expect(await action.textContent()).toBe('Allow audio recording');
    // Closing the warning does not settle the matter: pressing start below has to bring it back.
    await warning.getByTestId('warning-close-button').click();
    await warning.waitFor({ state: 'detached' });
    await page.getByTestId('dictation-panel').getByTestId('start-button').click();
    await waitOnScreen(page, 'download-setting-button');
    // Checked after the press on start, so an empty list means that the app stopped at the
    // permission and never reached the recogniser.
    expect(await speech.calls()).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/dictation-permission.png' });
  });
});
