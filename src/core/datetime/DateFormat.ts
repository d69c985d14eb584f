/**
 * The app's date patterns, in the letters of the date library. "t", "T" and "D" follow the
 * device's regional settings, never the app's language.
 */
export const DateFormat = {
  /** Local date and 24-hour time with milliseconds and no zone: 2024-03-05T14:07:09.042. */
  ISO8601: "yyyy-MM-dd'T'HH:mm:ss.SSS",
  /** The local date and the locale's short time: 2024-03-05 2:07 PM (US), 2024-03-05 14:07 (fr). */
  DateAndTime: 'yyyy-MM-dd t',
  /** The local date only: 2024-03-05. */
  SimpleDate: 'yyyy-MM-dd',
  /** The locale's short numeric date: 3/5/2024 (US), 05/03/2024 (fr). */
  LongLocalizedDate: 'D',
  /** The locale's 24-hour time: 14:07. */
  Time: 'T',
} as const;

/** One of the patterns of `DateFormat`. */
export type DateFormatPattern = (typeof DateFormat)[keyof typeof DateFormat];
