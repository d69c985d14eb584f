/*
 * Checks the day-text functions on their own, without rendering anything. The clock and zone are
 * pinned because these functions turn texts into days of the device's zone.
 */
import { pinClock } from '@test/calendar';

import { addDays, completeRange, daysBetween, keptDay, toDayRange } from './calendarDays';

describe('the day rules of the date fields', () => {
  let restoreClock: () => void;

  beforeAll(() => {
    restoreClock = pinClock('2024-03-15T12:00:00Z', 'Europe/Paris');
  });

  afterAll(() => restoreClock());

  // The default counts only when the saved text is empty: "next Friday" gives '' although a
  // default is present. The number 42 is truthy, so it reaches toDayText, which returns '' for
  // anything but a string.
  it.each([
    ['a day', '2024-03-20', undefined, '2024-03-20'],
    ['nothing, with a default', '', '2024-03-18T10:00:00.000', '2024-03-18'],
    ['nothing, without a default', '', undefined, ''],
    ['a text that is no date', 'next Friday', '2024-03-18', ''],
    ['a number from bad data', 42 as unknown as string, undefined, ''],
  ])('keeps %s as a day text', (_case, saved, defaultValue, day) => {
    expect(keptDay(saved, defaultValue)).toBe(day);
  });

  // From 29 March to 2 April only 95 hours pass, so dividing by 24 would give less than the 4 days
  // expected.
  it('counts and steps whole days across the change to summer time', () => {
    // Paris moves its clocks on 31 March 2024: that day has 23 hours.
    expect(daysBetween('2024-03-29', '2024-04-02')).toBe(4);
    expect([0, 1, 2, 3, 4].map((step) => addDays('2024-03-29', step))).toEqual([
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
      '2024-04-01',
      '2024-04-02',
    ]);
    // pressPeriodDay relies on this sign to begin a new period.
    expect(daysBetween('2024-03-10', '2024-03-08')).toBe(-2);
  });

  // An end without a start is dropped, not copied into the start.
  it.each([
    [undefined, { start: undefined, end: undefined }],
    [{ start: '2024-03-10' }, { start: '2024-03-10', end: '2024-03-10' }],
    [
      { start: null, end: '2024-03-12' },
      { start: undefined, end: undefined },
    ],
    [
      { start: '2024-03-10', end: '2024-03-12' },
      { start: '2024-03-10', end: '2024-03-12' },
    ],
  ])('completes %j to both bounds or neither', (range, completed) => {
    expect(completeRange(range)).toEqual(completed);
  });

  it('drops a bound that is no date when it reads a stored period', () => {
    expect(toDayRange({ start: '2024-03-10T08:00:00.000', end: 'soon' })).toEqual({
      start: '2024-03-10',
      end: undefined,
    });
  });
});
