import type { Page } from 'playwright-core';

import { TEXTS, type AppLanguage } from '@/core/translations/catalogue';

import type { Credentials } from '@service/testing';

/** The sign-in screen's two buttons are shown (and nothing covers them). */
export async function signInButtons(page: Page, language: AppLanguage = 'en'): Promise<void> {
  const { auth } = TEXTS[language];
  await page.getByText(String(auth.signInWithEmail)).waitFor({ state: 'visible' });
  await page.getByText(String(auth.signInWithMicrosoft)).waitFor({ state: 'visible' });
}

/** Leaves the app for the identity server's sign-in page through the chosen button. */
export async function openIdentityServer(page: Page, button: string): Promise<void> {
  await page.getByText(button).click();
  await page.getByTestId('login-username').waitFor({ state: 'visible' });
}

/** From the sign-in screen, signs in with e-mail on the identity server's page. */
export async function signInWithEmail(
  page: Page,
  user: Credentials,
  language: AppLanguage = 'en',
): Promise<void> {
  await signInButtons(page, language);
  await openIdentityServer(page, String(TEXTS[language].auth.signInWithEmail));
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the profile sheet from the header's avatar and signs out there. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-navigation-icon').filter({ visible: true }).click();
  await page.getByTestId('sign-out').click();
}
