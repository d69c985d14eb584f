/*
 * Checks the relative texts, such as "about 3 hours ago", that `DateTime` builds from a count of
 * calendar units touched and the current language. Most cases pass both ends explicitly, so only
 * the test of the default reference has to replace the clock. Zone, clock and language are global
 * and are put back after each test.
 */
import { Settings, type Zone } from 'luxon';

import { DateTime } from '@/core/datetime';
import { i18n } from '@/core/translations';

const ZONES = ['Asia/Tokyo', 'Europe/Paris', 'America/New_York'];

const initialZone: Zone = Settings.defaultZone;
const initialNow = Settings.now;

const local = (text: string) => DateTime.fromLocal(text);

afterEach(async () => {
  Settings.defaultZone = initialZone;
  Settings.now = initialNow;
  // Awaited, so that a test which switched to French cannot leave the next one reading French
  // texts.
  await i18n.changeLanguage('en');
});

describe.each(ZONES)('relative texts in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  // The hours touched choose the unit: 1 gives minutes, 2 to 23 hours, 24 to 504 days, more gives
  // months. The chosen unit is then counted afresh. Thus 10:00 to 10:00 the next day touches 25
  // hours and reads as 2 days, while 22 days touch 529 hours and read as 2 months, February and
  // March. A count of 1 takes the singular text.
  it.each([
    [
      'the same minute',
      '2024-03-05T10:15:01',
      '2024-03-05T10:15:59',
      'about 1 minute ago',
      'il y a 1 minute',
    ],
    [
      'eleven minutes touched',
      '2024-03-05T10:05:30',
      '2024-03-05T10:15:10',
      'about 11 minutes ago',
      'il y a 11 minutes',
    ],
    [
      'ten minutes across a full hour',
      '2024-03-05T09:55',
      '2024-03-05T10:05',
      'about 2 hours ago',
      'il y a 2 heures',
    ],
    [
      'three hours touched',
      '2024-03-05T07:10',
      '2024-03-05T09:50',
      'about 3 hours ago',
      'il y a 3 heures',
    ],
    [
      '23 hours touched',
      '2024-03-04T12:00',
      '2024-03-05T10:59',
      'about 23 hours ago',
      'il y a 23 heures',
    ],
    [
      '55 hours over three dates',
      '2024-03-03T08:00',
      '2024-03-05T14:00',
      'about 3 days ago',
      'il y a 3 jours',
    ],
    [
      'a day and one hour',
      '2024-03-04T10:00',
      '2024-03-05T10:00',
      'about 2 days ago',
      'il y a 2 jours',
    ],
    [
      '20 days, 21 dates touched',
      '2024-02-14T10:00',
      '2024-03-05T10:00',
      'about 21 days ago',
      'il y a 21 jours',
    ],
    ['22 days', '2024-02-12T10:00', '2024-03-05T10:00', 'about 2 months ago', 'il y a 2 mois'],
    [
      '3 February to 5 March',
      '2024-02-03T10:00',
      '2024-03-05T10:00',
      'about 2 months ago',
      'il y a 2 mois',
    ],
    [
      'within one month',
      '2024-03-01T08:00',
      '2024-03-31T10:00',
      'about 1 month ago',
      'il y a 1 mois',
    ],
  ])('%s', async (_, from, to, english, french) => {
    expect(local(from).showDistanceBetweenDates(local(to))).toBe(english);
    // The text is looked up at each call, so the same two dates follow the new language.
    await i18n.changeLanguage('fr');
    expect(local(from).showDistanceBetweenDates(local(to))).toBe(french);
  });

  it('counts days up to 504 hours touched and months from there', () => {
    // 21 days ending one hour earlier on the clock: 504 hours touched.
    expect(local('2024-02-13T11:00').showDistanceBetweenDates(local('2024-03-05T10:00'))).toBe(
      'about 22 days ago',
    );
    // One hour more on the clock makes 505 hours touched, just past the limit; February and March
    // then count 2.
    expect(local('2024-02-13T10:00').showDistanceBetweenDates(local('2024-03-05T10:00'))).toBe(
      'about 2 months ago',
    );
  });

  // The default reference is evaluated at each call, so one value ages as the clock moves. At the
  // second time 51 hours are touched, which selects days: 5, 6 and 7 March.
  it('reads from now when no reference is given, following the clock', () => {
    const earlier = local('2024-03-05T07:10');
    const sameDay = local('2024-03-05T09:50').getInMilliseconds();
    const twoDaysLater = local('2024-03-07T09:50').getInMilliseconds();
    Settings.now = () => sameDay;
    expect(earlier.showDistanceBetweenDates()).toBe('about 3 hours ago');
    Settings.now = () => twoDaysLater;
    expect(earlier.showDistanceBetweenDates()).toBe('about 3 days ago');
  });

  // A start later than the reference is replaced by the reference, so the span is empty and counts
  // 1 in whichever unit is asked for. That is why two hours ahead still gives 1 minute, or 1 hour
  // on request.
  it('reads a time ahead of the reference as just now, not a month ago', () => {
    const reference = local('2024-03-05T10:00');
    expect(local('2024-03-05T10:00:04').showDistanceBetweenDates(reference)).toBe(
      'about 1 minute ago',
    );
    expect(local('2024-03-05T12:00').showDistanceBetweenDates(reference)).toBe(
      'about 1 minute ago',
    );
    expect(local('2024-03-05T12:00').getFormatedHoursBetweenDate(reference)).toBe(
      'about 1 hour ago',
    );
  });

  // The date alone is invalid here because `fromUtc` turns it into "2024-03-05Z". An unreadable
  // end on either side gives the empty text.
  it('gives no text for a time that could not be read', () => {
    expect(DateTime.fromUtc('2024-03-05').showDistanceBetweenDates(local('2024-03-05'))).toBe('');
    expect(local('2024-03-05').showDistanceBetweenDates(local('garbage'))).toBe('');
  });

  // Ten minutes touch 11 clock minutes and 2 clock hours, but one day and one month. A unit asked
  // for by name skips the thresholds.
  it('tells a distance in each unit on request', async () => {
    const from = local('2024-03-05T09:55');
    const to = local('2024-03-05T10:05');
    expect([
      from.getFormatedMinutesBetweenDate(to),
      from.getFormatedHoursBetweenDate(to),
      from.getFormattedDaysBetweenDate(to),
      from.getFormatedMonthsBetweenDate(to),
    ]).toEqual([
      'about 11 minutes ago',
      'about 2 hours ago',
      'about 1 day ago',
      'about 1 month ago',
    ]);
    await i18n.changeLanguage('fr');
    expect(from.getFormattedDaysBetweenDate(local('2024-03-09T10:05'))).toBe('il y a 5 jours');
  });
});

// Hours are counted as they elapsed, not as the clock shows them. In Paris in October the hour
// from 02:00 runs twice, so 01:00 to 03:00 is 3 hours and counts 4; in March it is skipped,
// leaving 1 hour and a count of 2.
describe('across a daylight-saving change', () => {
  it.each([
    ['Europe/Paris', '2024-10-27T01:30', '2024-10-27T03:30', 'about 4 hours ago'],
    ['Europe/Paris', '2024-03-31T01:30', '2024-03-31T03:30', 'about 2 hours ago'],
    ['America/New_York', '2024-03-09T20:00', '2024-03-10T08:00', 'about 12 hours ago'],
  ])('counts the hours that passed in %s from %s to %s', (zone, from, to, text) => {
    Settings.defaultZone = zone;
    expect(local(from).showDistanceBetweenDates(local(to))).toBe(text);
  });
});
