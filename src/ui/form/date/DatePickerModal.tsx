import { useMemo } from 'react';
import type { DateData } from 'react-native-calendars';

import { DateFormat, DateTime } from '@/core/datetime';
import { normalize, useAppTheme } from '@/ui/theme';

import { keptDay, today } from './calendarDays';
import { registerCalendarLocales } from './CalendarLocales';
import { DatePickerButtons } from './DatePickerButtons';
import { DatePickerDialog } from './DatePickerDialog';
import { getCalendarTheme } from './getCalendarTheme';
import { Calendar } from './monthCalendar';

registerCalendarLocales();

export interface DatePickerModalProps {
  /** The field's stored value: a day, a date-time, or "". */
  value?: string | null;
  /** The day kept while the field is empty. */
  defaultValue?: string | null;
  /** The day chosen in the dialog and not yet applied. */
  savedDate: string;
  setSavedDate: (day: string) => void;
  showDatePicker: boolean;
  setShowDatePicker: (shown: boolean) => void;
  /** When true (the default), days before today cannot be pressed. */
  useMinimumDate?: boolean;
  /** Stores the day; called without one by Clear. */
  onChange: (day?: string) => void;
}

/** The test id of the one-day calendar; its days are "date-picker-calendar.day_yyyy-MM-dd". */
export const DATE_PICKER_CALENDAR = 'date-picker-calendar';

/** The one-day dialog: a month calendar over Clear, Cancel and Apply. */
export function DatePickerModal({
  value,
  defaultValue,
  savedDate,
  setSavedDate,
  showDatePicker,
  setShowDatePicker,
  useMinimumDate = true,
  onChange,
}: DatePickerModalProps) {
  const theme = useAppTheme();
  const calendarTheme = useMemo(() => getCalendarTheme(theme), [theme]);
  const day = keptDay(savedDate, defaultValue);

  const cancel = () => {
    setShowDatePicker(false);
    setSavedDate(value ?? '');
  };

  return (
    <DatePickerDialog isVisible={showDatePicker} onCancel={cancel} testID="date-picker-modal">
      <Calendar
        testID={DATE_PICKER_CALENDAR}
        style={{ width: normalize(350), maxWidth: '100%' }}
        theme={calendarTheme}
        current={day || today()}
        markedDates={
          day ? { [day]: { selected: true, selectedColor: theme.colors.primary.primary } } : {}
        }
        // The calendar compares by day: today can be pressed, every earlier day cannot.
        minDate={useMinimumDate ? DateTime.now().format(DateFormat.ISO8601) : undefined}
        onDayPress={(pressed: DateData) => setSavedDate(pressed.dateString)}
      />
      <DatePickerButtons
        onClear={() => onChange()}
        onCancel={cancel}
        onApply={() => onChange(day)}
      />
    </DatePickerDialog>
  );
}

export default DatePickerModal;
