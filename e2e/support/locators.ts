import type { Locator, Page } from 'playwright-core';

/** What is drawn now, of several screens kept in the page. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** A tab's button, found by its icon (the bar draws each icon twice, focused and not). */
export function tabIcon(page: Page, testId: string): Locator {
  return shown(page.getByTestId(testId))
    .first()
    .locator('xpath=ancestor::*[@role="button" or @role="tab" or self::a][1]');
}
