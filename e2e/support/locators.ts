import type { Locator, Page } from 'playwright-core';

import { settledBox } from './settledBox';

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

/**
 * Waits until the element has come into the window and rests there: the pager slides its
 * pages in sideways, and a text is checked only once the user can read it.
 */
export async function cameIntoView(element: Locator): Promise<void> {
  await element.first().evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const box = node.getBoundingClientRect();
          if (box.left >= 0 && box.right <= window.innerWidth && box.width > 0) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await settledBox(element.first());
}

/** The first of these elements that lies inside the window (the pager keeps every page). */
export async function onScreen(elements: Locator): Promise<Locator> {
  await shown(elements).first().waitFor();
  const width = elements.page().viewportSize()?.width ?? 0;
  for (let index = 0; index < (await elements.count()); index += 1) {
    const box = await elements.nth(index).boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width)
      return elements.nth(index);
  }
  throw new Error('None of them is inside the window');
}

/** A field's label or a row's label, marked or not as required (" *"). */
export function labelled(scope: Locator, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return shown(scope.getByText(new RegExp(`^${escaped}( \\*)?$`))).first();
}

/** Waits until a field of this test id holds exactly this text (the user's input kept). */
export async function fieldHolds(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    // Plain property reads: the page runs this function as written, without helpers.
    (args) =>
      Array.from(document.querySelectorAll(`[data-testid="${args.testId}"]`)).some(
        (field) => (field as HTMLInputElement).value === args.text,
      ),
    { testId, text },
  );
}
