import { useState } from 'react';
import type { CalendarProps, DateData } from 'react-native-calendars';

import type { DateRangeValue } from '@/domain/query';
import { useAppTheme } from '@/ui/theme';

import { addDays, daysBetween, pressPeriodDay, toDayRange, today } from './calendarDays';
import type { CalendarTheme } from './getCalendarTheme';
import { Calendar } from './monthCalendar';

export interface DateRangeCalendarProps extends Omit<
  CalendarProps,
  'onDayPress' | 'markedDates' | 'current' | 'initialDate'
> {
  startDate?: string | null;
  endDate?: string | null;
  /** Called after every press with the period as it now stands. */
  onChange: (start?: string, end?: string) => void;
}

/** The test id of the period calendar; its days are "date-range-calendar.day_yyyy-MM-dd". */
export const DATE_RANGE_CALENDAR = 'date-range-calendar';

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** Every day from the start to the end, capped at both ends; the start alone without an end. */
function periodMarking(
  { start, end }: DateRangeValue,
  color: string,
  textColor: string,
  caps: CalendarTheme['periodCaps'] | undefined,
): MarkedDates {
  if (!start) return {};
  const mark = (first: boolean, last: boolean) => ({
    color,
    textColor,
    startingDay: first,
    endingDay: last,
    customContainerStyle: [first ? caps?.start : null, last ? caps?.end : null],
  });
  const count = end ? daysBetween(start, end) : Number.NaN;
  // No end yet, or an end before the start: the start alone, as the first day of a period.
  if (!(count >= 0)) return { [start]: mark(true, false) };
  const marked: MarkedDates = {};
  for (let index = 0; index <= count; index += 1) {
    marked[addDays(start, index)] = mark(index === 0, index === count);
  }
  return marked;
}

/**
 * A month calendar choosing a period: the first press sets the start, a press on or after it
 * the end, and any press after a full period, or before the start, begins a new one. It keeps
 * its own period from the moment it is made; the caller hears of each change.
 */
export function DateRangeCalendar({
  startDate,
  endDate,
  onChange,
  testID = DATE_RANGE_CALENDAR,
  ...calendarProps
}: DateRangeCalendarProps) {
  const { colors } = useAppTheme();
  const [period, setPeriod] = useState(() => toDayRange({ start: startDate, end: endDate }));
  const caps = (calendarProps.theme as CalendarTheme | undefined)?.periodCaps;

  const onDayPress = ({ dateString }: DateData) => {
    const next = pressPeriodDay(period, dateString);
    setPeriod(next);
    onChange(next.start ?? undefined, next.end ?? undefined);
  };

  return (
    <Calendar
      {...calendarProps}
      testID={testID}
      current={period.start ?? today()}
      markedDates={periodMarking(period, colors.primary.primary, colors.white, caps)}
      onDayPress={onDayPress}
    />
  );
}

export default DateRangeCalendar;
