import type { Page } from 'playwright-core';

/** The narrowest a tab's target may be: a finger and some room around it. */
const MIN_TAB_TARGET = 48;

export interface TabBarDrawn {
  /** The widths and heights of the bar's five targets, left to right. */
  targets: { width: number; height: number }[];
  /** The share of the bar's width the targets cover together. */
  spread: number;
  /** The sizes of the four tabs' icons (the create button draws its own). */
  iconSizes: string[];
  /** Where the unread count sits on the bell: its left edge and bottom, as shares of the bell. */
  badgeOnBell: { left: number; bottom: number } | null;
}

/** How the project's tab bar is drawn now. */
export function tabBarDrawn(page: Page): Promise<TabBarDrawn> {
  return page.evaluate(() => {
    const shownNow = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && el.checkVisibility({ checkOpacity: true });
    };
    const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find(shownNow);
    if (!bar) throw new Error('No tab bar is shown');
    const barBox = bar.getBoundingClientRect();
    const targets = Array.from(bar.querySelectorAll('[role="tab"], [role="button"]')).filter(
      (el) => shownNow(el) && !el.parentElement?.closest('[role="tab"], [role="button"]'),
    );
    const boxes = targets.map((el) => el.getBoundingClientRect());
    const covered = boxes.reduce((sum, box) => sum + box.width, 0);
    const icons = ['dashboardIcon', 'issueIcon', 'notification-icon', 'profiledIcon'].map((id) => {
      const svg = Array.from(bar.querySelectorAll(`[data-testid="${id}"] svg`)).find(shownNow);
      const box = svg?.getBoundingClientRect();
      return box ? `${Math.round(box.width)}×${Math.round(box.height)}` : 'none';
    });
    const bell = Array.from(bar.querySelectorAll('[data-testid="notification-icon"] svg')).find(
      shownNow,
    );
    const badge = Array.from(
      bar.querySelectorAll('[data-testid="notification-icon"] [data-testid="badge"]'),
    ).find(shownNow);
    let badgeOnBell: { left: number; bottom: number } | null = null;
    if (bell && badge) {
      const b = bell.getBoundingClientRect();
      const c = badge.getBoundingClientRect();
      badgeOnBell = { left: (c.left - b.left) / b.width, bottom: (c.bottom - b.top) / b.height };
    }
    return {
      targets: boxes.map((box) => ({ width: box.width, height: box.height })),
      spread: covered / barBox.width,
      iconSizes: icons,
      badgeOnBell,
    };
  });
}

/**
 * The tab bar of an open project, as a finger meets it at any window width: five targets at
 * least a finger and some room wide, spread over the bar, four icons of one size, and the unread
 * count on the bell's top-right corner (its left edge on the bell's right half, its bottom on
 * the bell's top half).
 */
export async function expectTabBarSound(page: Page): Promise<void> {
  const drawn = await tabBarDrawn(page);
  expect(drawn.targets).toHaveLength(5);
  for (const target of drawn.targets) {
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(MIN_TAB_TARGET);
  }
  expect(drawn.spread).toBeGreaterThan(0.8);
  expect(new Set(drawn.iconSizes).size).toBe(1);
  expect(drawn.iconSizes).not.toContain('none');
  if (drawn.badgeOnBell) {
    expect(drawn.badgeOnBell.left).toBeGreaterThanOrEqual(0.5);
    expect(drawn.badgeOnBell.left).toBeLessThan(1);
    expect(drawn.badgeOnBell.bottom).toBeGreaterThan(0);
    expect(drawn.badgeOnBell.bottom).toBeLessThanOrEqual(0.5);
  }
}
