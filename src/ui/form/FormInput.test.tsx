/*
 * Tests the text field bound to a form: what it stores as the user types, what it shows from
 * defaults, and how its rules stop a submit. Each test renders one input through the shared form
 * helper and types into it by test id. The returned probe then gives the current values, the
 * accepted submissions and the errors of the last refused submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInForm, submitForm } from '@test/renderInForm';

import { FormInput } from './FormInput';

interface Values {
  title?: string;
  attribute?: { id: number; text: string };
}

describe('FormInput', () => {
  it('stores the text at every change, with auto-correction off unless the caller sets it', async () => {
    const probe = await renderInForm<Values>(({ control }) => (
      <FormInput control={control} name="title" label="Title" testId="title-field" />
    ));
    const input = screen.getByTestId('title-field');
    expect(input).toHaveProp('autoCorrect', false);
    await fireEvent.changeText(input, 'C');
    // Checked after each of two changes, without leaving the field, because storing must not wait
    // for a blur.
    expect(probe.values().title).toBe('C');
    await fireEvent.changeText(input, 'Crack');
    expect(probe.values().title).toBe('Crack');
  });

  it('shows the default of the form and lets the caller turn auto-correction on', async () => {
    await renderInForm<Values>(
      ({ control }) => (
        <FormInput control={control} name="title" testId="title-field" autoCorrect />
      ),
      { defaultValues: { title: 'Leak' } },
    );
    expect(screen.getByTestId('title-field')).toHaveProp('value', 'Leak');
    expect(screen.getByTestId('title-field')).toHaveProp('autoCorrect', true);
  });

  it('stores and shows through its transform', async () => {
    const probe = await renderInForm<Values>(
      ({ control }) => (
        <FormInput
          control={control}
          name="attribute"
          testId="12-field"
          transform={{
            // The form keeps a record while the control sees plain text: { id: 12, text: 'Block A'
            // } shows as "Block A", and typing "Block B" stores { id: 12, text: 'Block B' }. The
            // optional access covers a field with no stored record yet.
            input: (stored) => stored?.text,
            output: (text) => ({ id: 12, text: text ?? '' }),
          }}
        />
      ),
      { defaultValues: { attribute: { id: 12, text: 'Block A' } } },
    );
    expect(screen.getByTestId('12-field')).toHaveProp('value', 'Block A');
    await fireEvent.changeText(screen.getByTestId('12-field'), 'Block B');
    expect(probe.values().attribute).toEqual({ id: 12, text: 'Block B' });
  });

  it('refuses a submit while a required field is empty, and draws the error the screen computes', async () => {
    const probe = await renderInForm<Values>(({ control, formState }) => (
      <FormInput
        control={control}
        name="title"
        label="Title"
        required
        testId="title-field"
        error={formState.errors.title ? 'Title is required' : undefined}
      />
    ));
    expect(screen.getByText('Title *')).toBeOnTheScreen();
    await submitForm();
    expect(probe.submitted).toEqual([]);
    // The field reports just the type of the broken rule; the message on screen is worked out by
    // the caller from the form's errors.
    expect(probe.lastErrors?.title?.type).toBe('required');
    expect(screen.getByText('Title is required')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('title-field'), 'Crack');
    await submitForm();
    // A single entry shows that the refused attempt left nothing behind and the second one went
    // through.
    expect(probe.submitted).toEqual([{ title: 'Crack' }]);
  });

  // Each text breaks its one rule: "ab" has two characters where three are required, "abc"
  // contains no digits, and "bad" is the value the function rejects. The rule's name is also the
  // error type expected from the form.
  it.each([
    ['minLength', { minLength: 3 }, 'ab'],
    ['pattern', { pattern: /^\d+$/ }, 'abc'],
    ['validate', { validate: (text: unknown) => text !== 'bad' }, 'bad'],
  ])('hands the %s rule to the form', async (rule, rules, text) => {
    const probe = await renderInForm<Values>(({ control }) => (
      <FormInput control={control} name="title" testId="title-field" {...rules} />
    ));
    await fireEvent.changeText(screen.getByTestId('title-field'), text);
    await submitForm();
    expect(probe.submitted).toEqual([]);
    expect(probe.lastErrors?.title?.type).toBe(rule);
  });
});
