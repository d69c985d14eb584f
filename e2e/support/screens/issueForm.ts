import type { Locator, Page } from 'playwright-core';

import { shown } from '../locators';

/**
 * The button that sends the form: "Create" on the create form, "Save" on the details
 * once a field has changed (and not drawn before).
 */
export function submitButton(page: Page): Locator {
  return shown(page.getByTestId('submit-button'));
}
