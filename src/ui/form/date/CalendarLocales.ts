/** The day and month names of one calendar language. */
export interface CalendarLocale {
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
  monthNames: string[];
  monthNamesShort: string[];
  today: string;
}

/** The locale table of the calendars, by language. */
export const CalendarLocales: Readonly<Record<'en' | 'fr', CalendarLocale>> = {
  en: {
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    // Written as designed: points only on the first two, four letters for September.
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ],
    today: 'Today',
  },
  fr: {
    dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
    dayNamesShort: ['D', 'L', 'M', 'M', 'J', 'V', 'S'],
    monthNames: [
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ],
    monthNamesShort: [
      'Janv.',
      'Févr.',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil.',
      'Août',
      'Sept.',
      'Oct.',
      'Nov.',
      'Déc.',
    ],
    today: "Aujourd'hui",
  },
};

/** Where the month calendar reads its day and month names. */
interface LocaleSettings {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The calendar names days and months from the tables of the date library it is built on; the
// calendar library's entry hands that library out as its locale settings, but loads every
// calendar kind with it. The date library ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module without types
const LocaleConfig = require('xdate') as LocaleSettings;

/**
 * Hands the table to the calendar and makes English its language. Nothing selects French, so
 * the calendars name days and months in English whatever the app's language.
 */
export function registerCalendarLocales(): void {
  for (const [key, locale] of Object.entries(CalendarLocales)) {
    LocaleConfig.locales[key] = { ...locale };
  }
  LocaleConfig.defaultLocale = 'en';
}
