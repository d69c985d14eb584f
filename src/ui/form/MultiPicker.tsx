import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorLabel } from './ErrorLabel';
import type { PickerFieldProps } from './Picker';
import { PickerModal } from './PickerModal';
import type { PickerOption, PickerValue } from './PickerOption';

/** What the row of a multi-choice field receives. */
export interface MultiPickerRenderProps extends PickerFieldProps {
  includeNotSet?: boolean;
  selectedOptions: readonly PickerOption[];
  /** Stores the list of chosen values; called without one, stores the empty list. */
  onChange: (values?: PickerValue[]) => void;
  /** The chosen values and their labels, in the options' order. */
  ids: PickerValue[];
  values: string[];
  /** Opens the sheet. */
  onPress: () => void;
}

export interface MultiPickerProps extends PickerFieldProps {
  includeNotSet?: boolean;
  selectedOptions: readonly PickerOption[];
  onChange: (values?: PickerValue[]) => void;
  children: (props: MultiPickerRenderProps) => ReactNode;
}

/**
 * The chosen values after a press on one option: without it, appended at the end; with it,
 * removed. Stored values that match no option are not among the chosen ones, so they go.
 */
export function toggledValues(chosen: readonly PickerValue[], value: PickerValue): PickerValue[] {
  return chosen.includes(value) ? chosen.filter((each) => each !== value) : [...chosen, value];
}

/** The row, the error line and the option sheet of a multi-choice field. */
export function MultiPicker({ children, ...props }: MultiPickerProps) {
  const { selectedOptions, onChange, options, label, resetField, disabled, error } = props;
  const [isVisible, setIsVisible] = useState(false);
  const chosen = selectedOptions.map((option) => option.value);
  return (
    <View style={props.style}>
      {children({
        ...props,
        ids: chosen,
        values: selectedOptions.map((option) => option.label),
        onPress: () => setIsVisible(true),
      })}
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
      {disabled ? null : (
        // A multi sheet always has the plain test ids, whatever the row is called.
        <PickerModal
          multi
          value={chosen}
          options={options}
          label={label}
          resetField={resetField}
          isVisible={isVisible}
          setIsVisible={setIsVisible}
          onChange={(value) =>
            value === undefined ? onChange() : onChange(toggledValues(chosen, value))
          }
        />
      )}
    </View>
  );
}

export default MultiPicker;
