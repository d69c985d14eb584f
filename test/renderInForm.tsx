import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import '@/core/translations';

/** The form a field under test sits in, for reading and driving its state from the test. */
export interface FormProbe<T extends FieldValues> {
  /** The form's methods as of the latest render. */
  readonly form: UseFormReturn<T>;
  /** The stored values, read at the moment of the call. */
  values(): T;
  /** Each successful submit's values, in order. */
  readonly submitted: T[];
  /** The errors of the latest failed submit. */
  readonly lastErrors: FieldErrors<T> | undefined;
}

export interface RenderInFormOptions<T extends FieldValues> {
  defaultValues?: DefaultValues<T>;
  mode?: UseFormProps<T>['mode'];
}

/** The test id of the submit button that `renderInForm` draws under the field. */
export const SUBMIT_TEST_ID = 'test-form-submit';

/**
 * Renders what `field` draws inside a real form of the form-state library, with a submit button
 * (test id `SUBMIT_TEST_ID`) that runs the form's validation. The field gets the form's methods,
 * so it can be given `control` and, for screens that compute error texts, the form's errors.
 */
export async function renderInForm<T extends FieldValues>(
  field: (form: UseFormReturn<T>) => ReactElement,
  options: RenderInFormOptions<T> = {},
): Promise<FormProbe<T>> {
  const probe = {
    form: undefined as unknown as UseFormReturn<T>,
    submitted: [] as T[],
    lastErrors: undefined as FieldErrors<T> | undefined,
    values: () => probe.form.getValues(),
  };

  function Harness() {
    const form = useForm<T>({ defaultValues: options.defaultValues, mode: options.mode });
    probe.form = form;
    const submit = form.handleSubmit(
      (values) => {
        probe.submitted.push(values);
      },
      (errors) => {
        probe.lastErrors = errors;
      },
    );
    return (
      <>
        {field(form)}
        <Pressable testID={SUBMIT_TEST_ID} onPress={() => void submit()}>
          <Text>Submit</Text>
        </Pressable>
      </>
    );
  }

  await render(<Harness />);
  return probe;
}

/** Presses the submit button of `renderInForm` and lets the form's validation settle. */
export async function submitForm(): Promise<void> {
  await fireEvent.press(screen.getByTestId(SUBMIT_TEST_ID));
  // Validation resolves in microtasks after the press; the form focuses the first invalid
  // field then and once more on the next turn of the event loop.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}
