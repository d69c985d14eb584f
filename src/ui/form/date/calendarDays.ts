import { DateFormat, DateTime } from '@/core/datetime';
import type { DateRangeValue } from '@/domain/query';

/**
 * The local day of a date or date-time text, "yyyy-MM-dd"; a text with its own offset (or "Z")
 * is moved to the device's zone first. Empty for an empty or unreadable text.
 */
export function toDayText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return DateTime.fromLocal(text).format(DateFormat.SimpleDate);
}

/**
 * The day the dialog shows and applies: the kept choice as a local day, or the default while
 * nothing is kept. A draft's date-time or a value with an offset becomes its local day here.
 */
export function keptDay(
  savedDate: string | null | undefined,
  defaultValue?: string | null,
): string {
  if (savedDate) return toDayText(savedDate);
  return defaultValue ? toDayText(defaultValue) : '';
}

/** Today's local day, "yyyy-MM-dd". */
export function today(): string {
  return DateTime.now().format(DateFormat.SimpleDate);
}

/** The calendar days from one day text to another: negative when the second comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round(DateTime.fromLocal(to).differenceInCalendarDays(DateTime.fromLocal(from)));
}

/** The day text `days` days after the given one. */
export function addDays(day: string, days: number): string {
  return DateTime.fromLocal(day).addDays(days).format(DateFormat.SimpleDate);
}

/** A range with both bounds as day texts; bounds that are no dates are dropped. */
export function toDayRange(range: DateRangeValue | null | undefined): DateRangeValue {
  const start = toDayText(range?.start);
  const end = toDayText(range?.end);
  return { start: start || undefined, end: end || undefined };
}

/**
 * The range a period field stores: both bounds or neither. A start without an end is the one
 * day; a range without a start is empty.
 */
export function completeRange(range?: DateRangeValue | null): DateRangeValue {
  const start = range?.start || undefined;
  const end = range?.end || undefined;
  if (!start) return { start: undefined, end: undefined };
  return { start, end: end ?? start };
}

/**
 * The period after a press on `day`: a second press on or after the start ends the period
 * there; any other press begins a new one.
 */
export function pressPeriodDay(period: DateRangeValue, day: string): DateRangeValue {
  const { start, end } = period;
  if (!start || end || daysBetween(start, day) < 0) return { start: day, end: undefined };
  return { start, end: day };
}
