import { DateFormat, DateTime } from '@/core/datetime';

import type { DateRangeValue } from './IssueFiltersFormProps';

function dayStart(text: string | null | undefined): DateTime | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const day = DateTime.fromLocal(text).format(DateFormat.SimpleDate);
  return day === '' ? undefined : DateTime.fromLocal(day);
}

/**
 * The local calendar days of a filter's date range, from the first millisecond of the start
 * day to the end of the end day (only the start day when there is no end). Only the day of a
 * bound counts, whatever time it holds.
 */
export class LocalDayRange {
  private constructor(
    private readonly from: number,
    private readonly until: number,
  ) {}

  /**
   * The range, or undefined when it filters nothing: no start, or a start that is no date
   * (which the query to the service leaves out too). An unreadable end counts as none.
   */
  static of(range: DateRangeValue | null | undefined): LocalDayRange | undefined {
    const start = dayStart(range?.start);
    if (!start) return undefined;
    const last = dayStart(range?.end) ?? start;
    // The next day's local midnight, so that a day of 23 or 25 hours is whole.
    return new LocalDayRange(start.getInMilliseconds(), last.addDays(1).getInMilliseconds());
  }

  /** Whether the value lies within the days; false for a value that is no date. */
  contains(value: DateTime): boolean {
    const instant = value.getInMilliseconds();
    return this.from <= instant && instant < this.until;
  }
}
