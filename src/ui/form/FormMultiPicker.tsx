import { type FieldPath, type FieldPathValue, type FieldValues } from 'react-hook-form';

import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';

import type { FieldRuleProps } from './fieldRules';
import { identityTransform, type FieldTransform } from './FieldTransform';
import { FocusableFormField } from './FocusableFormField';
import type { FormFieldBinding, FormScrollRef } from './FormFieldBinding';
import { MultiPicker, type MultiPickerProps } from './MultiPicker';
import type { PickerOption, PickerValue } from './PickerOption';
import { useOptionsWithNotSet } from './pickerOptions';
import { controlProps, useFormField } from './useFormField';

/** Between what a multi picker stores and the list of chosen option values. */
export type MultiPickerTransform<Stored> = FieldTransform<
  Stored,
  readonly PickerValue[] | null | undefined
>;

/** The identity pair: the field stores the list of chosen values itself. */
export const defaultTransformer: MultiPickerTransform<unknown> = identityTransform();

export interface FormMultiPickerProps<T extends FieldValues, N extends FieldPath<T>>
  extends
    FormFieldBinding<T, N>,
    FieldRuleProps<T, N>,
    Omit<MultiPickerProps, 'options' | 'selectedOptions' | 'onChange' | 'required'> {
  options?: readonly PickerOption[];
  parentRef?: FormScrollRef;
  transform?: MultiPickerTransform<FieldPathValue<T, N> | undefined>;
}

const NO_OPTIONS: readonly PickerOption[] = [];

/** Stored values that stand for "[Not set]" alone rather than for a list. */
function isNotSetAlone(stored: unknown): boolean {
  return stored === '' || stored === 0 || stored === false;
}

/**
 * Any number of choices out of a list, bound to a value of a form and toggled in a bottom
 * sheet that stays open until Apply; every press is stored at once. "[Not set]" (-1) may be
 * chosen beside other options.
 */
export function FormMultiPicker<T extends FieldValues, N extends FieldPath<T>>(
  props: FormMultiPickerProps<T, N>,
) {
  const {
    options = NO_OPTIONS,
    includeNotSet = false,
    parentRef,
    transform = defaultTransformer as MultiPickerTransform<FieldPathValue<T, N> | undefined>,
    children,
    ...pickerProps
  } = controlProps(props);
  const { focusRef, onChange, value: stored } = useFormField<T, N>(props);
  const allOptions = useOptionsWithNotSet(options, includeNotSet);

  let selectedOptions: readonly PickerOption[] = NO_OPTIONS;
  if (stored !== undefined && stored !== null) {
    const given = isNotSetAlone(stored) ? ([NOT_SET_ID] as FieldPathValue<T, N>) : stored;
    const chosen = transform.input(given);
    // A stored value of the wrong shape selects nothing rather than breaking the form.
    if (Array.isArray(chosen)) {
      selectedOptions = allOptions.filter((option) => chosen.includes(option.value));
    }
  }

  return (
    <FocusableFormField ref={focusRef} parentRef={parentRef}>
      <MultiPicker
        {...pickerProps}
        includeNotSet={includeNotSet}
        options={allOptions}
        selectedOptions={selectedOptions}
        onChange={(values) => onChange(transform.output(values ?? []))}
      >
        {children}
      </MultiPicker>
    </FocusableFormField>
  );
}

export default FormMultiPicker;
