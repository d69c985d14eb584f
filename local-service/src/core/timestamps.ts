/**
 * The service writes its timestamps in UTC without a zone and without fractions
 * ("2026-11-30T08:15:00"): one fixed form, so that texts sort in time order.
 */
export function formatTimestamp(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** Reads an ISO text; a text without a zone is taken as UTC. Undefined when unreadable. */
export function parseTimestamp(text: string): Date | undefined {
  const trimmed = text.trim();
  if (
    !/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(trimmed)
  ) {
    return undefined;
  }
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(trimmed) && trimmed.includes('T');
  const withTime = trimmed.includes('T') ? trimmed : `${trimmed}T00:00:00`;
  const date = new Date(hasZone ? withTime : `${withTime}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A due date is a calendar day. The app sends the local midnight of that day as a UTC instant,
 * so the day is the UTC midnight nearest to the instant (right for zones within ±12 hours), and
 * it is sent back as that day's midnight without a zone, which the app reads as local time.
 */
export function toDueDate(text: string): string | undefined {
  const date = parseTimestamp(text);
  if (!date) return undefined;
  const day = Math.round(date.getTime() / 86_400_000) * 86_400_000;
  return `${new Date(day).toISOString().slice(0, 10)}T00:00:00`;
}

/** The calendar day ("yyyy-MM-dd") of a filter bound or a stored date text; undefined when unreadable. */
export function dayOf(text: string): string | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text.trim());
  if (!match) return undefined;
  return Number.isNaN(new Date(`${match[1]}T00:00:00Z`).getTime()) ? undefined : match[1];
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}
