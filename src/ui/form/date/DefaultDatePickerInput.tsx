import { PickerInputFrame } from '../PickerInputFrame';
import type { DatePickerRenderProps } from './DatePicker';

export type DefaultDatePickerInputProps = Pick<
  DatePickerRenderProps,
  'label' | 'onPress' | 'required' | 'placeholder' | 'testId' | 'value'
>;

/**
 * The usual row of a day field (the create form's due date): the label, then the stored day
 * as it is in a read-only box with a caret; the whole box opens the dialog.
 */
export function DefaultDatePickerInput({ value, ...frame }: DefaultDatePickerInputProps) {
  return <PickerInputFrame {...frame} text={value ?? undefined} frameTestID={null} />;
}

export default DefaultDatePickerInput;
