import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorLabel } from './ErrorLabel';
import { PickerModal } from './PickerModal';
import type { PickerOption, PickerValue } from './PickerOption';

/** What the option pickers hand their row, besides the choice. */
export interface PickerFieldProps {
  /** The options shown, "[Not set]" first when the field includes it. */
  options: readonly PickerOption[];
  label?: string;
  placeholder?: string;
  error?: string;
  required?: boolean;
  resetField?: () => void;
  testId?: string;
  /** The row is drawn and gets onPress, but no sheet opens. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What the row of a single-choice field receives. */
export interface PickerRenderProps extends PickerFieldProps {
  selectedOption?: PickerOption;
  /** Stores a value; called without one, empties the field. */
  onChange: (value?: PickerValue) => void;
  /** The chosen option's value, absent without a choice. */
  id?: PickerValue;
  /** The chosen option's label, absent without a choice. */
  value?: string;
  /** Opens the sheet. */
  onPress: () => void;
}

export interface PickerProps extends PickerFieldProps {
  selectedOption?: PickerOption;
  onChange: (value?: PickerValue) => void;
  children: (props: PickerRenderProps) => ReactNode;
}

/** The row, the error line and the option sheet of a single-choice field. */
export function Picker({ children, ...props }: PickerProps) {
  const { selectedOption, onChange, options, label, resetField, testId, disabled, error } = props;
  const [isVisible, setIsVisible] = useState(false);
  const toggle = () => setIsVisible((shown) => !shown);
  return (
    <View style={props.style}>
      {children({
        ...props,
        id: selectedOption?.value,
        value: selectedOption?.label,
        onPress: toggle,
      })}
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
      {disabled ? null : (
        <PickerModal
          testId={testId}
          value={selectedOption?.value}
          options={options}
          label={label}
          resetField={resetField}
          isVisible={isVisible}
          setIsVisible={setIsVisible}
          onChange={(value) => {
            // Stored first; the sheet closes after.
            onChange(value);
            toggle();
          }}
        />
      )}
    </View>
  );
}

export default Picker;
