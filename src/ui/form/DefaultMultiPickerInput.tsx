import type { MultiPickerRenderProps } from './MultiPicker';
import { PickerInputFrame } from './PickerInputFrame';

export type DefaultMultiPickerInputProps = Pick<
  MultiPickerRenderProps,
  'label' | 'onPress' | 'required' | 'placeholder' | 'testId'
> & { values?: readonly string[] };

/** The usual row of a multi-choice field: the chosen labels joined by ", ", or the placeholder. */
export function DefaultMultiPickerInput({ values, ...frame }: DefaultMultiPickerInputProps) {
  return <PickerInputFrame {...frame} text={values?.join(', ')} />;
}

export default DefaultMultiPickerInput;
