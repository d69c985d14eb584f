import type { PickerRenderProps } from './Picker';
import { PickerInputFrame } from './PickerInputFrame';

export type DefaultPickerInputProps = Pick<
  PickerRenderProps,
  'label' | 'onPress' | 'required' | 'placeholder' | 'testId' | 'value'
>;

/** The usual row of a single-choice field: the chosen label, or the placeholder. */
export function DefaultPickerInput({ value, ...frame }: DefaultPickerInputProps) {
  return <PickerInputFrame {...frame} text={value} />;
}

export default DefaultPickerInput;
