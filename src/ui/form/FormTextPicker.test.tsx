/*
 * Edits a form's text through a bottom sheet and checks the stored value, the row and the sheet's
 * input against one another. renderTitle mounts the field with a simple row, openSheet presses
 * that row, and only then can the input, Clear and Apply be found. The form is written while
 * typing, so the tests read it before the sheet closes as well as after. The last group replaces
 * the platform name to reach cursor handling specific to Android.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { pressBackButton } from '@/platform/back-button/index.node';

import { renderInForm } from '@test/renderInForm';

import { FormTextPicker, type FormTextPickerProps } from './FormTextPicker';
import type { TextPickerRenderProps } from './TextPicker';

interface Values {
  title?: string;
  description?: string;
}

/** A row standing in for the attribute rows: the stored text, or "-" when empty. */
function Row({ value, onPress, testId, label, required }: TextPickerRenderProps) {
  // The texts' ids are built from the row's own, so "title-field" gives "title-field-value"; a
  // test that renames the field must use the new name.
  return (
    <Pressable testID={testId} onPress={onPress}>
      <Text testID={`${testId}-label`}>{required ? `${label} *` : label}</Text>
      <Text testID={`${testId}-value`}>{value ? value : '-'}</Text>
    </Pressable>
  );
}

type Props = Partial<FormTextPickerProps<Values, 'title'>>;

/**
 * The form validates on change and its error is fed back into the field, so a rule broken in the
 * sheet shows up without submitting. Props given by a test come last and override the standard
 * ones.
 */
async function renderTitle(props: Props = {}, defaults: Values = {}) {
  const probe = await renderInForm<Values>(
    ({ control, formState }) => (
      <FormTextPicker
        control={control}
        name="title"
        label="Title"
        placeholder="Add a title"
        testId="title-field"
        error={formState.errors.title ? 'Title is required' : undefined}
        {...props}
      >
        {(row) => <Row {...row} />}
      </FormTextPicker>
    ),
    { defaultValues: defaults, mode: 'onChange' },
  );
  return probe;
}

/**
 * The sheet's ids do not depend on the field's testId, unlike the row's. This lookup returns null
 * when the sheet is gone, while the ones below throw.
 */
const sheet = () => screen.queryByTestId('selection-modal');
const input = () => screen.getByTestId('text-picker-modal-input');
const clear = () => screen.getByTestId('remove-button');
const rowValue = () => screen.getByTestId('title-field-value');

/**
 * Finds the row by its standard test id, so it does not work for a field rendered under another
 * one.
 */
async function openSheet() {
  await fireEvent.press(screen.getByTestId('title-field'));
  expect(sheet()).toBeOnTheScreen();
}

async function expectClosed() {
  await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
}

describe('FormTextPicker', () => {
  it('draws its row from the field and opens no sheet until the row is pressed', async () => {
    await renderTitle({ required: true }, { title: 'Crack' });
    expect(screen.getByTestId('title-field-label')).toHaveTextContent('Title *');
    expect(rowValue()).toHaveTextContent('Crack');
    expect(sheet()).not.toBeOnTheScreen();
    await openSheet();
    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(input()).toHaveProp('value', 'Crack');
    expect(input()).toHaveProp('autoFocus', true);
    // Autocorrection is off by default, but the default is set before the caller's props, so a
    // caller can turn it on.
    expect(input()).toHaveProp('autoCorrect', false);
    expect(input()).toHaveProp('placeholder', 'Add a title');
  });

  it('stores every letter as it is typed, before Apply, and keeps it after Apply', async () => {
    const probe = await renderTitle({}, { title: 'Crack' });
    await openSheet();
    // The trailing space is part of the check: text is stored untrimmed, otherwise a space typed
    // between two words would vanish before the next letter.
    await fireEvent.changeText(input(), 'Crack ');
    expect(probe.values().title).toBe('Crack ');
    await fireEvent.changeText(input(), 'Crack i');
    expect(probe.values().title).toBe('Crack i');
    expect(rowValue()).toHaveTextContent('Crack i');
    await fireEvent.press(screen.getByTestId('apply-button'));
    await expectClosed();
    expect(probe.values().title).toBe('Crack i');
  });

  it('empties the field with Clear, stays open with Clear disabled, and stays empty after Apply', async () => {
    const probe = await renderTitle({ required: true }, { title: 'Crack' });
    await openSheet();
    expect(clear()).toBeEnabled();
    await fireEvent.press(clear());
    // Clear stores undefined, not an empty string, although the input then shows an empty string.
    expect(probe.values().title).toBeUndefined();
    expect(sheet()).toBeOnTheScreen();
    expect(input()).toHaveProp('value', '');
    expect(clear()).toBeDisabled();
    // The form validates on change: the required title's error is under the row at once.
    await waitFor(() => expect(screen.getByText('Title is required')).toBeOnTheScreen());
    // Apply must not write the input's empty text back over undefined; the check after closing
    // covers that.
    await fireEvent.press(screen.getByTestId('apply-button'));
    await expectClosed();
    expect(rowValue()).toHaveTextContent('-');
    expect(probe.values().title).toBeUndefined();
  });

  it('has Clear disabled in a sheet opened on an empty field', async () => {
    await renderTitle();
    await openSheet();
    expect(clear()).toBeDisabled();
    expect(input()).toHaveProp('value', '');
  });

  // The second column holds functions because the sheet exists only once the test is running. The
  // back button is pressed outside the testing library's events, so it needs act for the resulting
  // state changes to be applied; its true result means the sheet consumed the press.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back button', () => act(() => expect(pressBackButton()).toBe(true))],
  ])('keeps what was typed when the sheet is dismissed by %s', async (_how, dismiss) => {
    const probe = await renderTitle();
    await openSheet();
    await fireEvent.changeText(input(), 'Leak');
    await dismiss();
    await expectClosed();
    // Dismissing does not roll back: the text was already in the form, so closing has nothing to
    // save or undo.
    expect(probe.values().title).toBe('Leak');
    expect(rowValue()).toHaveTextContent('Leak');
    // A hidden sheet leaves the back button to the screen.
    expect(pressBackButton()).toBe(false);
  });

  it('limits the input to maxLength and passes multiline and the submit key on', async () => {
    const onSubmit = jest.fn();
    await renderTitle({ maxLength: 100, multiline: true, onSubmit });
    await openSheet();
    expect(input()).toHaveProp('maxLength', 100);
    expect(input()).toHaveProp('multiline', true);
    // Multiline text starts at the top of the box rather than being centred vertically.
    expect(input()).toHaveStyle({ textAlignVertical: 'top' });
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('has the same sheet test ids whatever the row is called', async () => {
    await renderTitle({ testId: 'description-field' });
    // The row is pressed directly here because openSheet looks for "title-field".
    await fireEvent.press(screen.getByTestId('description-field'));
    for (const id of [
      'selection-modal',
      'text-picker-modal-input',
      'remove-button',
      'apply-button',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  it('draws its row but no sheet when disabled', async () => {
    await renderTitle({ disabled: true }, { title: 'Crack' });
    await fireEvent.press(screen.getByTestId('title-field'));
    // A disabled field still shows its stored text; only the sheet is left out.
    expect(rowValue()).toHaveTextContent('Crack');
    expect(sheet()).not.toBeOnTheScreen();
  });

  it('stores and shows through its transform', async () => {
    const probe = await renderTitle({
      transform: {
        // The optional chaining matters at the first render, when the field is empty and the
        // stored value is undefined.
        input: (stored) => stored?.toLowerCase(),
        output: (text) => text?.toUpperCase(),
      },
    });
    await openSheet();
    await fireEvent.changeText(input(), 'leak');
    // The typed "leak" goes out as "LEAK" and comes back in as "leak", so the input shows what was
    // typed while the form holds the converted text.
    expect(probe.values().title).toBe('LEAK');
    expect(input()).toHaveProp('value', 'leak');
  });

  describe('on Android', () => {
    const original = Platform.OS;
    // Platform.OS is shared by the whole test file, so it is put back after each test. It is
    // defined as configurable because it has to be redefined for that.
    beforeEach(() =>
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
    );
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

    it('puts the cursor after the last character once the sheet has opened', async () => {
      await renderTitle({}, { title: 'Crack' });
      await openSheet();
      // "Crack" has five characters, so 5 is the position after the last one. It is awaited
      // because the cursor is placed only once the sheet has opened.
      await waitFor(() => expect(input()).toHaveProp('selection', { start: 5, end: 5 }));
      // Afterwards the cursor follows the user: a move to 2 must stay at 2 and not be pulled back
      // to the end.
      await fireEvent(input(), 'selectionChange', {
        nativeEvent: { selection: { start: 2, end: 2 } },
      });
      expect(input()).toHaveProp('selection', { start: 2, end: 2 });
    });
  });
});
