import type { Locator, Page } from 'playwright-core';

import { shown } from '../locators';
import { catalogueText } from '../texts';
import { issueScreen } from './issueDetails';

/** The card of the comment whose text is given, on the screen drawn now. */
export function commentCard(page: Page, text: string): Locator {
  return shown(page.getByTestId('comment-card')).filter({ hasText: text });
}

/** The delete button that a swipe reveals beside the row (the row and it are siblings). */
export function deleteButtonOf(row: Locator): Locator {
  return row
    .locator('xpath=ancestor::*[.//*[@data-testid="delete-btn"]][1]')
    .getByTestId('delete-btn');
}

/**
 * On the comments screen, writes a comment that mentions a user picked from the suggestions
 * offered for `query` ("@an"), then `text`, and sends it; done once its card is drawn.
 */
export async function sendMention(
  page: Page,
  query: string,
  userId: number,
  text: string,
): Promise<Locator> {
  const input = commentField(page);
  await input.pressSequentially(query);
  await shown(page.getByTestId(`mention-suggestion-user${userId}`)).click();
  await input.pressSequentially(text);
  await sendButton(page).click();
  const sent = commentCard(page, text);
  await sent.waitFor();
  return sent;
}

/** From an issue's details, opens its comments through their summary row. */
export async function openComments(page: Page, language: 'en' | 'fr' = 'en'): Promise<void> {
  await issueScreen(page)
    .getByText(catalogueText(language, 'comments:title'), { exact: true })
    .click();
  await commentField(page).waitFor();
}

/** The comment field of the comments or thread screen drawn now. */
export function commentField(page: Page): Locator {
  return shown(page.getByTestId('comment-input'));
}

/** The button that sends what the comment field holds. */
export function sendButton(page: Page): Locator {
  return shown(page.getByTestId('send'));
}
