import { screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { StyleSheet } from 'react-native';

/**
 * Fixes the clock and the time zone of every date the app reads, until the returned function
 * restores them. The calendar's own "today" highlight follows the machine's clock; the rules
 * under test (the earliest day, the month shown first) take their time from the app's dates.
 */
export function pinClock(instant: string, zone: string): () => void {
  const { defaultZone, now } = Settings;
  const fixed = Date.parse(instant);
  if (Number.isNaN(fixed)) throw new Error(`not an instant: ${instant}`);
  Settings.defaultZone = zone;
  Settings.now = () => fixed;
  return () => {
    Settings.defaultZone = defaultZone;
    Settings.now = now;
  };
}

const DAY = /\.day_(\d{4}-\d{2}-\d{2})$/;

function dayOf(testID: unknown): string {
  return DAY.exec(String(testID))?.[1] ?? '';
}

/** The days of a calendar (by its test id) drawn with the given background, in order. */
export function markedDays(calendar: string, color: string): string[] {
  const days = screen.queryAllByTestId(new RegExp(`^${calendar}\\.day_`));
  return days
    .filter(
      (day) =>
        day.queryAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === color, {
          includeSelf: true,
        }).length > 0,
    )
    .map((day) => dayOf(day.props.testID));
}

/** Whether a period calendar draws the day as a period's first and as its last day. */
export function periodCaps(calendar: string, day: string): { first: boolean; last: boolean } {
  const label = String(screen.getByTestId(`${calendar}.day_${day}`).props.accessibilityLabel);
  return { first: label.includes('period start'), last: label.includes('period end') };
}

/** The month title of a calendar, "March 2024". */
export function calendarMonth(calendar: string): string {
  const title = screen.getByTestId(`${calendar}.header.title`, { includeHiddenElements: true });
  return String(title.children.join(''));
}
