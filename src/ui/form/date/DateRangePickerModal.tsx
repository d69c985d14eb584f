import { useMemo } from 'react';

import type { DateRangeValue } from '@/domain/query';
import { normalize, useAppTheme } from '@/ui/theme';

import { toDayRange } from './calendarDays';
import { registerCalendarLocales } from './CalendarLocales';
import { DatePickerButtons } from './DatePickerButtons';
import { DatePickerDialog } from './DatePickerDialog';
import { DateRangeCalendar } from './DateRangeCalendar';
import { getCalendarTheme } from './getCalendarTheme';

registerCalendarLocales();

export interface DateRangePickerModalProps {
  /** The field's stored period. */
  value?: DateRangeValue | null;
  /** The period chosen in the dialog and not yet applied. */
  savedDate?: DateRangeValue;
  setSavedDate: (range?: DateRangeValue) => void;
  showDatePicker: boolean;
  setShowDatePicker: (shown: boolean) => void;
  /** Accepted for symmetry with the one-day field; a period has no earliest day. */
  useMinimumDate?: boolean;
  /** Stores the period, completed by the field; called without one by Clear. */
  onChange: (range?: DateRangeValue) => void;
}

/** The period dialog: a month calendar marking the period over Clear, Cancel and Apply. */
export function DateRangePickerModal({
  value,
  savedDate,
  setSavedDate,
  showDatePicker,
  setShowDatePicker,
  onChange,
}: DateRangePickerModalProps) {
  const theme = useAppTheme();
  const calendarTheme = useMemo(() => getCalendarTheme(theme), [theme]);

  const cancel = () => {
    setShowDatePicker(false);
    setSavedDate(toDayRange(value));
  };

  return (
    <DatePickerDialog isVisible={showDatePicker} onCancel={cancel} testID="date-range-picker-modal">
      <DateRangeCalendar
        markingType="period"
        style={{ width: normalize(350), maxWidth: '100%' }}
        theme={calendarTheme}
        startDate={savedDate?.start}
        endDate={savedDate?.end}
        onChange={(start, end) => setSavedDate({ start, end })}
      />
      <DatePickerButtons
        onClear={() => onChange()}
        onCancel={cancel}
        onApply={() => onChange(savedDate)}
        applyTestID="apply-date-range"
      />
    </DatePickerDialog>
  );
}

export default DateRangePickerModal;
