/*
 * Runs openHelpPage against the in-app browser's node version, which records the pages opened.
 * Each row gives an address and whether it must reach the browser.
 */
import { openedPagesForTests, resetPagesForTests } from '@/platform/in-app-browser/index.node';

import { openHelpPage } from './openHelpPage';

// The record is shared by the rows, so a page left from one would fail the next.
beforeEach(() => resetPagesForTests());

describe('opening a help page', () => {
  it.each([
    ['a secure page', 'https://help.pravon.com/hc/en-us', true],
    ['a secure host alone, in capitals', 'HTTPS://www.pravon.com', true],
    ['a plain http page', 'http://help.pravon.com/hc/en-us', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///data/user/0/app/secret.txt', false],
    ['an untranslated key', 'help:helpLink', false],
    ['an address with a blank', 'https://help.pravon.com/hc en', false],
    ['nothing', '', false],
  ])('%s: opened %s', async (_, url, opened) => {
    openHelpPage(url);
    // Lets pending promise callbacks run before the record is read.
    await Promise.resolve();
    // The address must arrive unchanged: the one in capitals is recorded in capitals.
    expect(openedPagesForTests()).toEqual(opened ? [url] : []);
  });
});
