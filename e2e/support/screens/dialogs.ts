import type { Locator, Page } from 'playwright-core';

import { shown } from '../locators';

/** The question drawn now ("alert-dialog"). */
export function alertDialog(page: Page): Locator {
  return shown(page.getByTestId('alert-dialog'));
}
