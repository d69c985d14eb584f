/*
 * Checks how `DateTime` values are read, written, compared and counted, under a zone and clock
 * fixed by the tests rather than those of the machine that runs them. `pinDevice` sets Luxon's
 * global `Settings`, which the tested methods read, so zone and current time are part of a test's
 * input. Because the tests share these globals, the hooks put zone, clock and spy back after each
 * one. The first group works with exact texts at UTC-5, the next repeats its cases in several
 * zones, and the last crosses days on which the clocks change.
 */
import { Settings, type Zone } from 'luxon';

import { DateFormat, DateTime } from '@/core/datetime';
import { Monitoring } from '@/core/monitoring';

const ZONES = ['Asia/Tokyo', 'Europe/Paris', 'America/New_York'];

/**
 * Taken while the module loads, before a test pins anything, so that `afterEach` has the real zone
 * and clock to put back.
 */
const initialZone: Zone = Settings.defaultZone;
const initialNow = Settings.now;

/** Runs the device in a zone with its clock stopped at a local wall-clock time. */
function pinDevice(zone: string, localNow: string): void {
  // The zone must be set before the text is read, since `fromLocal` reads it in the default zone:
  // 10:15:10 is 15:15:10 UTC in New York but 01:15:10 UTC in Tokyo.
  Settings.defaultZone = zone;
  const now = DateTime.fromLocal(localNow).getInMilliseconds();
  // Returns an instant worked out beforehand, so the clock stands still and two reads within one
  // test agree.
  Settings.now = () => now;
}

const local = (text: string) => DateTime.fromLocal(text);

let trackError: jest.SpyInstance;

beforeEach(() => {
  // Set again before each test, which also undoes the switch to `fr` made further down.
  Settings.defaultLocale = 'en-US';
  // Keeps reports from being sent and counts them. The mock resolves because `fromUtc` starts the
  // call without waiting for it.
  trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});

afterEach(() => {
  Settings.defaultZone = initialZone;
  Settings.now = initialNow;
  jest.restoreAllMocks();
});

describe('on a device at UTC-5 (New York before daylight saving)', () => {
  beforeEach(() => pinDevice('America/New_York', '2024-03-05T10:15:10'));

  // `fromUtc` appends Z before parsing, so 14:07 counts as UTC and shows as 09:07 local. Without
  // the suffix it would be read as local time and come back as 19:07:09.042Z.
  it('reads a service timestamp as UTC and writes it back unchanged', () => {
    const value = DateTime.fromUtc('2024-03-05T14:07:09.042');
    expect(value.format(DateFormat.ISO8601)).toBe('2024-03-05T09:07:09.042');
    expect(value.toString()).toBe('2024-03-05T09:07:09.042');
    expect(value.parseInUTC()).toBe('2024-03-05T14:07:09.042Z');
    expect(trackError).not.toHaveBeenCalled();
  });

  // The Z already present keeps `fromUtc` from appending another; a text ending in ZZ would not
  // parse and the value would be invalid.
  it('reads a service timestamp that already ends in Z unchanged and reports it once', () => {
    const value = DateTime.fromUtc('2024-03-05T14:07:09.042Z');
    expect(value.parseInUTC()).toBe('2024-03-05T14:07:09.042Z');
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError).toHaveBeenCalledWith(new Error('Date is already in UTC.'));
  });

  // Midnight at UTC-5 is 05:00 UTC on the same date. Taken as UTC midnight instead, the day would
  // show as 4 March here.
  it('reads a date alone as local midnight', () => {
    const day = local('2024-03-05');
    expect(day.parseInUTC()).toBe('2024-03-05T05:00:00.000Z');
    expect(day.format(DateFormat.SimpleDate)).toBe('2024-03-05');
  });

  // The offset fixes the instant but is not kept for output: 14:07 at +02:00 is 12:07 UTC, hence
  // 07:07 local.
  it('converts a local text with an offset to the device zone', () => {
    expect(local('2024-03-05T14:07:09.042+02:00').toString()).toBe('2024-03-05T07:07:09.042');
    expect(local('2024-03-05T14:07:09.042Z').toString()).toBe('2024-03-05T09:07:09.042');
  });

  it.each([
    ['en-US', '2024-03-05 2:07 PM', '3/5/2024', '14:07'],
    ['fr', '2024-03-05 14:07', '05/03/2024', '14:07'],
  ])('writes the locale patterns of %s', (locale, dateAndTime, longDate, time) => {
    // Must come before the value is read, because a Luxon value takes its locale when it is
    // created.
    Settings.defaultLocale = locale;
    const value = local('2024-03-05T14:07:09.042');
    expect(value.format(DateFormat.DateAndTime)).toBe(dateAndTime);
    expect(value.format(DateFormat.LongLocalizedDate)).toBe(longDate);
    expect(value.format(DateFormat.Time)).toBe(time);
  });
});

// Local days start at different instants in these zones: midnight of 5 March in Tokyo is 15:00 UTC
// on 4 March. A method that cut days in UTC would fail here.
describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => pinDevice(zone, '2024-03-05T10:15:10.000'));

  // The text names no zone, so it leads back to the same instant only while writing and reading
  // use the same default zone.
  it('reads back the text of now to the millisecond', () => {
    const now = DateTime.now();
    const again = local(now.toString());
    expect(again.getInMilliseconds()).toBe(now.getInMilliseconds());
    expect(now.differenceInMinutes(again)).toBe(0);
  });

  it('turns system time points into values and back', () => {
    // `Date.UTC` counts months from zero, so 2 is March.
    const instant = Date.UTC(2024, 2, 5, 14, 7, 9, 42);
    expect(DateTime.fromJSDate(instant).getInMilliseconds()).toBe(instant);
    expect(DateTime.fromJSDate(new Date(instant)).toJSDate()).toEqual(new Date(instant));
    expect(DateTime.fromJSDate(instant).parseInUTC()).toBe('2024-03-05T14:07:09.042Z');
  });

  it.each([
    ['at start', '2024-03-05T08:00', true],
    ['inside', '2024-03-05T12:00', true],
    ['at end', '2024-03-05T18:00', false],
    ['before start', '2024-03-05T07:59:59.999', false],
  ])('isBetween: a value %s of the span', (_, text, inside) => {
    expect(local(text).isBetween(local('2024-03-05T08:00'), local('2024-03-05T18:00'))).toBe(
      inside,
    );
  });

  // With an end of 07:00 the start test passes (08:00 <= 08:00) but 08:00 < 07:00 fails. An empty
  // span fails the same way, as its end is excluded.
  it('isBetween: nothing lies inside a span that ends before it starts, or ends as it starts', () => {
    const start = local('2024-03-05T08:00');
    expect(local('2024-03-05T08:00').isBetween(start, local('2024-03-05T07:00'))).toBe(false);
    expect(local('2024-03-05T08:00').isBetween(start, start)).toBe(false);
  });

  // The first two rows swap the ends to show that order does not matter. The last pair is two
  // minutes apart yet on two dates.
  it.each([
    ['2024-03-05T00:00:00.000', '2024-03-05T23:59:59.999', true],
    ['2024-03-05T23:59:59.999', '2024-03-05T00:00:00.000', true],
    ['2024-03-05T23:59', '2024-03-06T00:01', false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(local(a).isSameDay(local(b))).toBe(same);
  });

  // The rows sit on the first and last millisecond of each day, where a rule of "less than 24
  // hours ago" would give other answers.
  it.each([
    ['2024-03-05T00:00:00.000', true, false],
    ['2024-03-05T23:59:59.999', true, false],
    ['2024-03-04T23:59:59.999', false, true],
    ['2024-03-04T00:00:00.000', false, true],
    ['2024-03-03T23:59:59.999', false, false],
  ])('%s is today: %s, yesterday: %s', (text, today, yesterday) => {
    expect(local(text).isToday()).toBe(today);
    expect(local(text).isYesterday()).toBe(yesterday);
  });

  // Both ends are cut to local midnight and 1 is added, so yesterday at 23:00 counts 2 although
  // barely eleven hours have passed. From 5 February to 5 March is 29 days in a leap year, which
  // gives 30.
  it.each([
    ['earlier today', '2024-03-05T00:01', 1],
    ['yesterday', '2024-03-04T23:00', 2],
    ['six days ago', '2024-02-28T12:00', 7],
    ['29 days ago across the leap day', '2024-02-05T12:00', 30],
  ])('getDaysBetweenDate with now counts the dates touched: %s', (_, text, days) => {
    expect(local(text).getDaysBetweenDate(DateTime.now())).toBe(days);
  });

  it('getDaysBetweenDate of a span that runs backwards is not a number', () => {
    expect(local('2024-03-06T09:00').getDaysBetweenDate(DateTime.now())).toBeNaN();
  });

  // The values are 90.5 seconds apart: 90,500 / 60,000 = 1.508333.
  it('differenceInMinutes keeps the fraction and the sign', () => {
    const a = local('2024-03-05T10:00:00.000');
    const b = local('2024-03-05T10:01:30.500');
    expect(b.differenceInMinutes(a)).toBeCloseTo(1.508333, 6);
    expect(a.differenceInMinutes(b)).toBeCloseTo(-1.508333, 6);
  });

  // March to April crosses a clock change in Paris and New York. Dividing the milliseconds by 24
  // hours would give 743 / 24 = 30.96 there instead of 31. In the last row the six hours beyond
  // one whole day are the quarter.
  it.each([
    ['2024-03-07', '2024-03-05', 2],
    ['2024-03-05', '2024-03-07', -2],
    ['2024-04-01T10:00', '2024-03-01T10:00', 31],
    ['2024-03-06T18:00', '2024-03-05T12:00', 1.25],
  ])('differenceInCalendarDays(%s, %s) is %s', (a, b, days) => {
    expect(local(a).differenceInCalendarDays(local(b))).toBeCloseTo(days, 9);
  });

  it('addDays gives a new value and leaves the first one as it was', () => {
    const first = local('2024-03-05T14:07');
    const later = first.addDays(30);
    expect(later.toString()).toBe('2024-04-04T14:07:00.000');
    expect(first.addDays(-5).toString()).toBe('2024-02-29T14:07:00.000');
    expect(first.toString()).toBe('2024-03-05T14:07:00.000');
  });

  describe('values that could not be read', () => {
    // A function, so the text is read inside the test, after `pinDevice` has set the zone; the
    // table is built before that. The readers in the table are functions for the same reason.
    const valid = () => local('2024-03-05T12:00');
    it.each([
      ['a date alone given as UTC', () => DateTime.fromUtc('2024-03-05')],
      ['an offset without Z given as UTC', () => DateTime.fromUtc('2024-03-05T14:07:09+02:00')],
      ['a lower-case z given as UTC', () => DateTime.fromUtc('2024-03-05T14:07:09z')],
      ['an empty text', () => DateTime.fromLocal('')],
      ['no text at all', () => DateTime.fromUtc(null as unknown as string)],
      ['words', () => DateTime.fromLocal('next Tuesday')],
      ['an impossible day', () => DateTime.fromLocal('2024-02-30')],
      ['a time point that is not a number', () => DateTime.fromJSDate(Number.NaN)],
    ])('%s: tests are false, numbers NaN, texts empty', (_, read) => {
      const value = read();
      expect(value.isValid()).toBe(false);
      expect([
        value.isToday(),
        value.isYesterday(),
        value.isSameDay(valid()),
        valid().isSameDay(value),
        value.isBetween(valid(), valid().addDays(1)),
        valid().isBetween(value, valid().addDays(1)),
      ]).toEqual([false, false, false, false, false, false]);
      // `toEqual` treats NaN as equal to NaN, which `===` does not, so the whole list can be
      // compared at once.
      expect([
        value.getInMilliseconds(),
        value.differenceInMinutes(valid()),
        valid().differenceInMinutes(value),
        value.differenceInCalendarDays(valid()),
        value.getDaysBetweenDate(valid()),
        valid().getDaysBetweenDate(value),
        value.toJSDate().getTime(),
      ]).toEqual(Array(7).fill(Number.NaN));
      expect([value.toString(), value.parseInUTC(), value.format(DateFormat.SimpleDate)]).toEqual([
        '',
        '',
        '',
      ]);
      expect(value.addDays(1).isValid()).toBe(false);
    });
  });
});

// The last column is the real length in hours from noon to noon: 23 when clocks go forward, 25
// when they go back.
describe.each([
  ['Europe/Paris', '2024-03-30T12:00', '2024-03-31T12:00', 23],
  ['Europe/Paris', '2024-10-26T12:00', '2024-10-27T12:00', 25],
  ['America/New_York', '2024-03-09T12:00', '2024-03-10T12:00', 23],
  ['America/New_York', '2024-11-02T12:00', '2024-11-03T12:00', 25],
])('across a daylight-saving change in %s', (zone, dayBefore, dayOfChange, hours) => {
  beforeEach(() => pinDevice(zone, dayOfChange));

  // Calendar days and elapsed minutes part ways here: the difference is exactly 1 day, yet 1,380
  // or 1,500 minutes rather than 1,440.
  it(`adding a day keeps the clock time over a ${hours}-hour day`, () => {
    const before = local(dayBefore);
    const after = before.addDays(1);
    expect(after.toString()).toBe(`${dayOfChange}:00.000`);
    expect(after.differenceInCalendarDays(before)).toBe(1);
    expect(after.differenceInMinutes(before)).toBe(hours * 60);
  });

  // For Paris in March this runs from 30 March to 1 April, both at midnight: 47 hours, 2 calendar
  // days, 3 dates touched.
  it('counts two local midnights a whole number of days apart', () => {
    const midnightBefore = local(dayBefore.slice(0, 10));
    const midnightAfter = local(dayOfChange.slice(0, 10)).addDays(1);
    expect(midnightAfter.differenceInCalendarDays(midnightBefore)).toBe(2);
    expect(midnightBefore.getDaysBetweenDate(midnightAfter)).toBe(3);
  });
});
