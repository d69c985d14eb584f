import type { Locator } from 'playwright-core';

/** One shadow of a computed `box-shadow`, as Chromium writes it: colour first, then lengths. */
export interface DrawnShadow {
  alpha: number;
  offsetX: number;
  offsetY: number;
  blur: number;
}

const SHADOW = /rgba?\(\d+, \d+, \d+(?:, ([\d.]+))?\) (-?[\d.]+)px (-?[\d.]+)px ([\d.]+)px/;

/** The first shadow drawn around the element, or null when it has none. */
export async function shadowOf(element: Locator): Promise<DrawnShadow | null> {
  const value = await element.evaluate((node) => getComputedStyle(node).boxShadow);
  const match = SHADOW.exec(value);
  if (!match) return null;
  return {
    alpha: match[1] === undefined ? 1 : Number(match[1]),
    offsetX: Number(match[2]),
    offsetY: Number(match[3]),
    blur: Number(match[4]),
  };
}
