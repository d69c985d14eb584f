import { DateTime as LuxonDateTime } from 'luxon';

import { Monitoring } from '@/core/monitoring';

import { DateFormat, type DateFormatPattern } from './DateFormat';
import { distance, distanceInUnit } from './relativeText';
import { spanCount } from './spanCount';

const UTC_DESIGNATOR = 'Z';
const ALREADY_UTC = 'Date is already in UTC.';

function parseIso(text: unknown): LuxonDateTime {
  // Bad server data (a number, null) reads as an invalid date rather than failing the caller.
  if (typeof text !== 'string') return LuxonDateTime.invalid('not a text');
  return LuxonDateTime.fromISO(text);
}

/**
 * One immutable date and time, read in the device's time zone. Every date of the app passes
 * through this type; nothing else touches the date library. Values that could not be read are
 * invalid: their tests are false, their numbers NaN, their texts empty, and nothing throws.
 */
export class DateTime {
  private constructor(private readonly value: LuxonDateTime) {}

  /**
   * A service timestamp: ISO 8601 in UTC without a zone designator. A text that already holds
   * "Z" is reported and read unchanged.
   */
  static fromUtc(text: string): DateTime {
    if (typeof text === 'string' && text.includes(UTC_DESIGNATOR)) {
      void Monitoring.trackError(new Error(ALREADY_UTC));
      return new DateTime(parseIso(text));
    }
    return new DateTime(
      parseIso(typeof text === 'string' ? DateTime.addUTCSuffixToUTCDate(text) : text),
    );
  }

  /** An ISO 8601 text with its own zone: none means local time (a date alone, local midnight). */
  static fromLocal(text: string): DateTime {
    return new DateTime(parseIso(text));
  }

  static addUTCSuffixToUTCDate(text: string): string {
    return `${text}${UTC_DESIGNATOR}`;
  }

  static now(): DateTime {
    return new DateTime(LuxonDateTime.now());
  }

  /** The value of a system time point: a `Date` or milliseconds since the Unix epoch. */
  static fromJSDate(timePoint: number | Date): DateTime {
    const millis = timePoint instanceof Date ? timePoint.getTime() : timePoint;
    if (typeof millis !== 'number' || !Number.isFinite(millis)) {
      return new DateTime(LuxonDateTime.invalid('not a time point'));
    }
    return new DateTime(LuxonDateTime.fromMillis(millis));
  }

  isValid(): boolean {
    return this.value.isValid;
  }

  /** The value written with a `DateFormat` pattern, in the device's zone and locale. */
  format(pattern: DateFormatPattern): string {
    return this.value.isValid ? this.value.toFormat(pattern) : '';
  }

  /** Local time without a zone, as `DateFormat.ISO8601`. */
  toString(): string {
    return this.format(DateFormat.ISO8601);
  }

  /** The instant in UTC with milliseconds and "Z": 2024-03-05T19:07:09.042Z. */
  parseInUTC(): string {
    return this.value.isValid ? (this.value.toUTC().toISO() ?? '') : '';
  }

  toJSDate(): Date {
    return this.value.toJSDate();
  }

  getInMilliseconds(): number {
    return this.value.toMillis();
  }

  /** n calendar days later (earlier when negative) at the same wall-clock time. */
  addDays(days: number): DateTime {
    return new DateTime(this.value.plus({ days }));
  }

  /** This value minus the other, in minutes with the fraction. */
  differenceInMinutes(other: DateTime): number {
    return (this.value.toMillis() - other.value.toMillis()) / 60_000;
  }

  /**
   * This value minus the other in local calendar days, the rest as a fraction of the following
   * day: the same wall-clock time on a later date is a whole number whatever daylight saving does.
   */
  differenceInCalendarDays(other: DateTime): number {
    if (!this.value.isValid || !other.value.isValid) return Number.NaN;
    return this.value.diff(other.value, 'days').days;
  }

  isToday(): boolean {
    return this.value.hasSame(LuxonDateTime.now(), 'day');
  }

  isYesterday(): boolean {
    return this.value.hasSame(LuxonDateTime.now().minus({ days: 1 }), 'day');
  }

  /** Whether the other value lies within this value's local day, first to last millisecond. */
  isSameDay(other: DateTime): boolean {
    if (!this.value.isValid || !other.value.isValid) return false;
    const instant = other.value.toMillis();
    return (
      this.value.startOf('day').toMillis() <= instant &&
      instant <= this.value.endOf('day').toMillis()
    );
  }

  /** Start included, end excluded. */
  isBetween(start: DateTime, end: DateTime): boolean {
    const instant = this.value.toMillis();
    return start.value.toMillis() <= instant && instant < end.value.toMillis();
  }

  /** How many local calendar days the span from this value to the later other touches. */
  getDaysBetweenDate(other: DateTime): number {
    return spanCount(this.value, other.value, 'days');
  }

  /** "about 3 hours ago": this value seen from the reference, by default now. */
  showDistanceBetweenDates(reference: DateTime = DateTime.now()): string {
    return distance(this.value, reference.value);
  }

  getFormatedMinutesBetweenDate(reference: DateTime): string {
    return distanceInUnit(this.value, reference.value, 'minutes');
  }

  getFormatedHoursBetweenDate(reference: DateTime): string {
    return distanceInUnit(this.value, reference.value, 'hours');
  }

  getFormattedDaysBetweenDate(reference: DateTime): string {
    return distanceInUnit(this.value, reference.value, 'days');
  }

  getFormatedMonthsBetweenDate(reference: DateTime): string {
    return distanceInUnit(this.value, reference.value, 'months');
  }
}
