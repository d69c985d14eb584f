import type { TextStyle, ViewStyle } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';

import { FontFamily, normalize, TOUCH_TARGET, type Theme } from '@/ui/theme';

type LibraryTheme = NonNullable<CalendarProps['theme']>;

/** The stylesheet overrides the calendar reads under these flat keys. */
export interface CalendarTheme extends LibraryTheme {
  'stylesheet.day.basic': Record<string, ViewStyle | TextStyle>;
  'stylesheet.day.period': Record<string, ViewStyle | TextStyle>;
  /**
   * The container of a period's first and last day, given with each day's marking. Kept out of
   * the calendar's stylesheet keys: the web compiles those into classes, which lose to the
   * 17-pt radius the calendar writes inline on every marked day.
   */
  periodCaps: { start: ViewStyle; end: ViewStyle };
}

/** The look of the kit's calendars, from the app's theme. */
export function getCalendarTheme({ colors }: Theme): CalendarTheme {
  // Each day is a touch target of its own, a finger wide; a chosen day is a disc filling it.
  const cell = normalize(TOUCH_TARGET);
  const dayNumber: TextStyle = {
    fontFamily: FontFamily.book,
    fontSize: normalize(16),
    marginTop: normalize(6),
  };
  return {
    calendarBackground: colors.white,
    arrowColor: colors.primary.primary,
    // Today is not coloured apart from the other days.
    dayTextColor: colors.black,
    textSectionTitleColor: colors.black,
    monthTextColor: colors.black,
    todayTextColor: colors.black,
    selectedDayBackgroundColor: colors.primary.primary,
    selectedDayTextColor: colors.white,
    textDayFontFamily: FontFamily.book,
    textDayFontSize: normalize(16),
    textDayStyle: { marginTop: normalize(6) },
    textDayHeaderFontFamily: FontFamily.book,
    textDayHeaderFontSize: normalize(16),
    textMonthFontFamily: FontFamily.book,
    textMonthFontSize: normalize(20),
    'stylesheet.day.basic': {
      base: { width: cell, height: cell, alignItems: 'center', justifyContent: 'center' },
      selected: { backgroundColor: colors.primary.primary, borderRadius: cell / 2 },
      text: { ...dayNumber, color: colors.black },
    },
    'stylesheet.day.period': {
      base: { width: cell, height: cell, alignItems: 'center', justifyContent: 'center' },
      fillers: { position: 'absolute', height: cell, flexDirection: 'row', left: 0, right: 0 },
      leftFiller: { height: cell, flex: 1 },
      rightFiller: { height: cell, flex: 1 },
      text: { ...dayNumber, color: colors.black },
    },
    periodCaps: {
      start: { borderBottomLeftRadius: 2, borderTopLeftRadius: 2, marginLeft: 4 },
      end: {
        borderBottomRightRadius: normalize(2),
        borderTopRightRadius: normalize(10),
        marginRight: 4,
      },
    },
  };
}
