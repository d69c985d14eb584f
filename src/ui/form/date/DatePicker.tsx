import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DateFieldBox } from './DateFieldBox';
import { DatePickerModal } from './DatePickerModal';

/** What a one-day field hands its row and its dialog. */
export interface DatePickerFieldProps {
  /** The stored day ("yyyy-MM-dd"), a longer date-time, or "" once cleared. */
  value?: string | null;
  /** Stores the day; "" when called without one. */
  onChange: (day: string) => void;
  /** The day kept while the field is empty. */
  defaultValue?: string | null;
  /** When true (the default), days before today cannot be pressed. */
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
export interface DatePickerRenderProps extends DatePickerFieldProps {
  onPress: () => void;
}

export interface DatePickerProps extends DatePickerFieldProps {
  children: (props: DatePickerRenderProps) => ReactNode;
}

/**
 * A day field whose row the caller draws and whose day is chosen in a calendar dialog. The
 * choice is held here until Apply; it follows the stored value, so the dialog always opens on
 * the field's current day, also after the form was reset from outside.
 */
export function DatePicker({ children, ...props }: DatePickerProps) {
  const { value, onChange, defaultValue, useMinimumDate, disabled, error, style } = props;
  const stored = value ?? '';
  const [savedDate, setSavedDate] = useState(stored);
  const [seen, setSeen] = useState(stored);
  const [showDatePicker, setShowDatePicker] = useState(false);
  if (seen !== stored) {
    setSeen(stored);
    setSavedDate(stored);
  }

  const store = (day?: string) => {
    const text = day ?? '';
    onChange(text);
    setSavedDate(text);
    setShowDatePicker(false);
  };

  return (
    <DateFieldBox style={style} error={error}>
      {children({ ...props, onPress: () => setShowDatePicker(true) })}
      {disabled ? null : (
        <DatePickerModal
          defaultValue={defaultValue}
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

export default DatePicker;
