import { expectedText, type ExpectedText } from '../errorTable';
import type { Journey } from '../journey';
import { shown } from '../locators';
import { wholeText } from '../texts';

/** Waits for the toast showing this text of the catalogue, the whole of it. */
export async function toastShows(journey: Journey, expected: ExpectedText): Promise<void> {
  const text = expectedText(journey.language, expected);
  await shown(journey.page.getByTestId('toast-message'))
    .filter({ hasText: wholeText(text) })
    .first()
    .waitFor({ state: 'visible' });
}
