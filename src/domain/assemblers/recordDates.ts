import { DateTime } from '@/core/datetime';

import { presentText } from './recordValues';

const readable = (date: DateTime): DateTime | undefined => (date.isValid() ? date : undefined);

/** A service timestamp (UTC without a zone); no value when absent or unreadable. */
export function readUtcDate(value: unknown): DateTime | undefined {
  const text = presentText(value);
  return text === undefined ? undefined : readable(DateTime.fromUtc(text));
}

/** A due date (a local date or date-time); no value when absent or unreadable. */
export function readLocalDate(value: unknown): DateTime | undefined {
  const text = presentText(value);
  return text === undefined ? undefined : readable(DateTime.fromLocal(text));
}

/** The instant of a local due date as the service takes it, ISO 8601 in UTC with a "Z". */
export function localDateToUtcText(value: unknown): string | undefined {
  return readLocalDate(value)?.parseInUTC();
}

/** An unreadable date, for a record that gives none: it shows no text, and lists put it last. */
export function unknownDate(): DateTime {
  return DateTime.fromJSDate(Number.NaN);
}
