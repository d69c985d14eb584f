import type { DateTime as LuxonDateTime } from 'luxon';

import { i18n, type TranslationKey } from '@/core/translations';

import { spanCount, type SpanUnit } from './spanCount';

const UNIT_NAMES: Record<SpanUnit, { one: TranslationKey; many: TranslationKey }> = {
  minutes: { one: 'dates:units.minute', many: 'dates:units.minutes' },
  hours: { one: 'dates:units.hour', many: 'dates:units.hours' },
  days: { one: 'dates:units.day', many: 'dates:units.days' },
  months: { one: 'dates:units.month', many: 'dates:units.months' },
};

/** Beyond this many hours touched (21 days) a distance is told in months. */
const MAX_HOURS_IN_DAYS = 504;

/**
 * The span the relative texts count. A time later than its reference (the service's clock ahead
 * of the device's) counts as the reference itself, so it reads as just now rather than falling
 * through every threshold to a month ago.
 */
function clampedSpan(from: LuxonDateTime, to: LuxonDateTime, unit: SpanUnit): number {
  const start = from.toMillis() > to.toMillis() ? to : from;
  return spanCount(start, to, unit);
}

/** "about 3 hours ago" in the current language: the span from `from` to `to` in one unit. */
export function distanceInUnit(from: LuxonDateTime, to: LuxonDateTime, unit: SpanUnit): string {
  // Nothing sensible can be said of a time that could not be read.
  if (!from.isValid || !to.isValid) return '';
  const count = clampedSpan(from, to, unit);
  if (count > 1) {
    return i18n.t('dates:intervals.plural', { count, unit: i18n.t(UNIT_NAMES[unit].many) });
  }
  return i18n.t('dates:intervals.singular', { unit: i18n.t(UNIT_NAMES[unit].one) });
}

/** The relative text of `from` seen from `to`, in the unit that suits the distance. */
export function distance(from: LuxonDateTime, to: LuxonDateTime): string {
  const hours = clampedSpan(from, to, 'hours');
  let unit: SpanUnit = 'months';
  if (hours <= 1) unit = 'minutes';
  else if (hours < 24) unit = 'hours';
  else if (hours <= MAX_HOURS_IN_DAYS) unit = 'days';
  return distanceInUnit(from, to, unit);
}
