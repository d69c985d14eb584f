/*
 * Mounts the period field in a real form and drives its dialog by pressing days of March 2024, the
 * month of the pinned clock. A first press begins a period and a later one may end it; the
 * calendar shows this pending period through its marks and end caps, while the form receives it on
 * Apply, with both bounds or neither. Cases therefore check the marks before a button is pressed
 * and the form's value after it. Opening the dialog again shows whether the pending period follows
 * the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { DateRangeValue } from '@/domain/query';
import { colors } from '@/ui/theme';

import { calendarMonth, markedDays, periodCaps, pinClock } from '@test/calendar';
import { renderInForm } from '@test/renderInForm';

import { DATE_RANGE_CALENDAR } from './DateRangeCalendar';
import type { DateRangePickerRenderProps } from './DateRangePicker';
import { FormDateRangePicker } from './FormDateRangePicker';

interface Values {
  dueDate?: DateRangeValue;
}

/**
 * toEqual treats a property holding undefined like an absent one, so this also matches an object
 * without bounds.
 */
const EMPTY: DateRangeValue = { start: undefined, end: undefined };

/** Stands in for the filters' summary row: the period, and a count of 1 once it has a start. */
function Row({ value, onPress }: DateRangePickerRenderProps) {
  // The count depends on the start alone, so it also appears for a period whose end is still open.
  return (
    <Pressable testID="due-date" onPress={onPress}>
      <Text testID="due-date-value">{`${value?.start ?? '-'} → ${value?.end ?? '-'}`}</Text>
      {value?.start ? <Text testID="due-date-count">1</Text> : null}
    </Pressable>
  );
}

async function renderPeriod(stored: DateRangeValue = EMPTY) {
  return renderInForm<Values>(
    ({ control }) => (
      <FormDateRangePicker control={control} name="dueDate" label="Due date" useMinimumDate={false}>
        {(row) => <Row {...row} />}
      </FormDateRangePicker>
    ),
    { defaultValues: { dueDate: stored } },
  );
}

const dialog = () => screen.queryByTestId('date-range-picker-modal');
const marked = () => markedDays(DATE_RANGE_CALENDAR, colors.primary.primary);
/**
 * `march` is declared on the next line, which works because it is read only when caps is called.
 */
const caps = (day: number) => periodCaps(DATE_RANGE_CALENDAR, march(day));
/**
 * Padding keeps the day text at two digits: 8 becomes 2024-03-08, the form used in the test IDs.
 */
const march = (day: number) => `2024-03-${String(day).padStart(2, '0')}`;

async function open() {
  await fireEvent.press(screen.getByTestId('due-date'));
  expect(dialog()).toBeOnTheScreen();
}

async function pressDays(...days: number[]) {
  // The presses run one after another because the effect of each depends on the period the
  // previous one left.
  for (const day of days) {
    await fireEvent.press(screen.getByTestId(`${DATE_RANGE_CALENDAR}.day_${march(day)}`));
  }
}

const apply = () => fireEvent.press(screen.getByTestId('apply-date-range'));
const press = (text: 'Clear' | 'Cancel') => fireEvent.press(screen.getByText(text));

describe('FormDateRangePicker', () => {
  let restoreClock: () => void;

  beforeAll(() => {
    restoreClock = pinClock('2024-03-15T12:00:00Z', 'Europe/Paris');
  });

  afterAll(() => restoreClock());

  it('marks every day from the 10th to the 14th, capped at both ends, and stores them', async () => {
    const probe = await renderPeriod();
    await open();
    expect(calendarMonth(DATE_RANGE_CALENDAR)).toBe('March 2024');
    // The 10th becomes the start; the 14th lies 4 days after it with no end set yet, so it becomes
    // the end.
    await pressDays(10, 14);
    expect(marked()).toEqual([10, 11, 12, 13, 14].map(march));
    expect(caps(10)).toEqual({ first: true, last: false });
    // A day inside the period is marked but has no cap on either side.
    expect(caps(12)).toEqual({ first: false, last: false });
    expect(caps(14)).toEqual({ first: false, last: true });
    await apply();
    expect(dialog()).not.toBeOnTheScreen();
    expect(probe.values().dueDate).toEqual({ start: march(10), end: march(14) });
    expect(screen.getByTestId('due-date-count')).toHaveTextContent('1');
  });

  // The cases follow pressPeriodDay: the 10th again is 0 days after the start and ends the period,
  // the 8th is 2 days before it and starts anew, and the 20th starts anew because an end was
  // already set.
  it.each([
    ['the same day twice gives a one-day period', [10, 10], [10], { start: 10, end: 10 }],
    ['a day before the start begins a new period there', [10, 8], [8], { start: 8 }],
    ['a press after a full period begins a new one', [10, 14, 20], [20], { start: 20 }],
    ['a day in the past is allowed', [1, 3], [1, 2, 3], { start: 1, end: 3 }],
  ])('%s', async (_case, presses, days, kept: { start: number; end?: number }) => {
    await renderPeriod();
    await open();
    await pressDays(...presses);
    expect(marked()).toEqual(days.map(march));
    // A one-day period is capped on both sides. While the end is open, kept.end is undefined and
    // differs from the start, so no closing cap is expected.
    expect(caps(kept.start)).toEqual({ first: true, last: kept.end === kept.start });
    if (kept.end !== undefined) expect(caps(kept.end).last).toBe(true);
  });

  // What is stored agrees with completeRange: a start alone is doubled into the end, and without a
  // start both bounds stay undefined.
  it.each([
    [
      'Apply after a single press stores that day as the whole period',
      [10],
      'Apply',
      { start: march(10), end: march(10) },
    ],
    ['Apply with nothing kept stores no bounds', [], 'Apply', EMPTY],
    ['Clear stores no bounds', [10, 14], 'Clear', EMPTY],
  ])('%s', async (_case, presses, button, stored) => {
    const probe = await renderPeriod();
    await open();
    await pressDays(...presses);
    await (button === 'Apply' ? apply() : press('Clear'));
    expect(dialog()).not.toBeOnTheScreen();
    expect(probe.values().dueDate).toEqual(stored);
  });

  it('keeps the stored period on Cancel and opens on it again', async () => {
    const stored = { start: march(10), end: march(14) };
    const probe = await renderPeriod(stored);
    await open();
    expect(marked()).toHaveLength(5);
    await pressDays(20);
    // The stored period already has an end, so one press replaces it with a new start on the 20th.
    expect(marked()).toEqual([march(20)]);
    await press('Cancel');
    expect(probe.values().dueDate).toEqual(stored);
    await open();
    // The dialog is back on the stored five days, not on the dropped 20th.
    expect(marked()).toEqual([10, 11, 12, 13, 14].map(march));
  });

  it('opens on the form’s value after a reset from outside, so Apply keeps it empty', async () => {
    const probe = await renderPeriod();
    await open();
    await pressDays(10, 14);
    await apply();
    expect(probe.values().dueDate).toEqual({ start: march(10), end: march(14) });

    // The filters sheet's own clear button resets the form while the field stays mounted.
    await act(() => probe.form.reset({ dueDate: EMPTY }));
    expect(screen.getByTestId('due-date-value')).toHaveTextContent('- → -');
    await open();
    // If the field still held the period applied before, the 10th to the 14th would be marked here
    // and the next Apply would write them back.
    expect(marked()).toEqual([]);
    await apply();
    expect(probe.values().dueDate).toEqual(EMPTY);
  });

  it('reads a quick filter’s date-time start as its day and stores whole days', async () => {
    const probe = await renderPeriod({ start: '2024-02-10T00:00:00.000' });
    await open();
    // The calendar opens on the month of the stored start, not on the pinned March.
    expect(calendarMonth(DATE_RANGE_CALENDAR)).toBe('February 2024');
    expect(markedDays(DATE_RANGE_CALENDAR, colors.primary.primary)).toEqual(['2024-02-10']);
    await apply();
    // The missing end is filled with the start's day, and the time of day is gone from both
    // bounds.
    expect(probe.values().dueDate).toEqual({ start: '2024-02-10', end: '2024-02-10' });
  });
});
