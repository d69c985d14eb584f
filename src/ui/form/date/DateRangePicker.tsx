import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DateRangeValue } from '@/domain/query';

import { completeRange, toDayRange } from './calendarDays';
import { DateFieldBox } from './DateFieldBox';
import { DateRangePickerModal } from './DateRangePickerModal';

/** What a period field hands its row and its dialog. */
export interface DateRangePickerFieldProps {
  /** The stored period; its bounds may be days or local date-times. */
  value?: DateRangeValue | null;
  /** Stores the period: both bounds, or neither. */
  onChange: (range: DateRangeValue) => void;
  /** Handed on; a period has no earliest day. */
  useMinimumDate?: boolean;
  label?: string;
  placeholder?: string;
  required?: boolean;
  error?: string;
  /** The dialog is not drawn; the row stays. */
  disabled?: boolean;
  testId?: string;
  style?: StyleProp<ViewStyle>;
}

/** What the row drawing the field receives: the field's props and the opening of its dialog. */
export interface DateRangePickerRenderProps extends DateRangePickerFieldProps {
  onPress: () => void;
}

export interface DateRangePickerProps extends DateRangePickerFieldProps {
  children: (props: DateRangePickerRenderProps) => ReactNode;
}

function rangeKey(range: DateRangeValue | null | undefined): string {
  return `${range?.start ?? ''}|${range?.end ?? ''}`;
}

/**
 * A period field whose row the caller draws and whose period is chosen in a calendar dialog.
 * The choice is held here until Apply and follows the stored value, so a form reset from
 * outside (the filters' own clear button) is what the dialog opens on, and Apply cannot bring
 * the old period back.
 */
export function DateRangePicker({ children, ...props }: DateRangePickerProps) {
  const { value, onChange, useMinimumDate, disabled, error, style } = props;
  const [savedDate, setSavedDate] = useState<DateRangeValue | undefined>(() => toDayRange(value));
  const [seen, setSeen] = useState(() => rangeKey(value));
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Compared by bounds: a reset hands a new record with the same bounds on every drawing.
  if (seen !== rangeKey(value)) {
    setSeen(rangeKey(value));
    setSavedDate(toDayRange(value));
  }

  const store = (range?: DateRangeValue) => {
    setShowDatePicker(false);
    const completed = completeRange(range);
    setSavedDate(completed);
    onChange(completed);
  };

  return (
    <DateFieldBox style={style} error={error}>
      {children({ ...props, onPress: () => setShowDatePicker(true) })}
      {disabled ? null : (
        <DateRangePickerModal
          value={value}
          savedDate={savedDate}
          setSavedDate={setSavedDate}
          showDatePicker={showDatePicker}
          setShowDatePicker={setShowDatePicker}
          useMinimumDate={useMinimumDate}
          onChange={store}
        />
      )}
    </DateFieldBox>
  );
}

export default DateRangePicker;
