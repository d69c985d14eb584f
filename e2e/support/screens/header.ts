import type { Locator, Page } from 'playwright-core';

import { shown } from '../locators';

/** The hubs screen's list, which a signed-in start lands on. */
export function hubsList(page: Page): Locator {
  return shown(page.getByTestId('hubs-list'));
}

/** The header's avatar, which opens the profile sheet. */
export function profileButton(page: Page): Locator {
  return shown(page.getByTestId('profile-navigation-icon'));
}

/** Waits until the header's avatar is drawn: the user's profile has been read. */
export async function avatarShown(page: Page): Promise<void> {
  await profileButton(page).getByTestId('avatar').waitFor({ state: 'visible' });
}
