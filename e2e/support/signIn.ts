import type { Page } from 'playwright-core';

import type { Credentials } from '../../local-service/src/testing';

/** The sign-in screen's two buttons are shown (and nothing covers them). */
export async function signInButtons(page: Page): Promise<void> {
  await page.getByText('Sign in with email').waitFor({ state: 'visible' });
  await page.getByText('Sign in with Microsoft').waitFor({ state: 'visible' });
}

/** Leaves the app for the identity server's sign-in page through the chosen button. */
export async function openIdentityServer(page: Page, button: string): Promise<void> {
  await page.getByText(button).click();
  await page.getByTestId('login-username').waitFor({ state: 'visible' });
}

/** From the sign-in screen, signs in with e-mail on the identity server's page. */
export async function signInWithEmail(page: Page, user: Credentials): Promise<void> {
  await signInButtons(page);
  await openIdentityServer(page, 'Sign in with email');
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the profile sheet from the header's avatar and signs out there. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-navigation-icon').filter({ visible: true }).click();
  await page.getByTestId('sign-out').click();
}
