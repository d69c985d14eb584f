import type { DateTime as LuxonDateTime } from 'luxon';

/** The units in which relative dates are counted. */
export type SpanUnit = 'minutes' | 'hours' | 'days' | 'months';

const START_OF: Record<SpanUnit, 'minute' | 'hour' | 'day' | 'month'> = {
  minutes: 'minute',
  hours: 'hour',
  days: 'day',
  months: 'month',
};

/**
 * How many units of the local calendar the span from `from` to the later `to` touches: both ends
 * are cut down to the start of their unit, the whole units between them are counted, and 1 is
 * added. So two times within one clock hour count 1 hour and 09:55 to 10:05 counts 2. A span
 * that runs backwards, or an invalid end, counts NaN.
 */
export function spanCount(from: LuxonDateTime, to: LuxonDateTime, unit: SpanUnit): number {
  if (!from.isValid || !to.isValid || to.toMillis() < from.toMillis()) return Number.NaN;
  const start = from.startOf(START_OF[unit]);
  // Both ends are cut on the same calendar, even if `to` was read before a change of zone.
  const end = to.setZone(from.zone).startOf(START_OF[unit]);
  return Math.floor(end.diff(start, unit).get(unit)) + 1;
}
