/*
 * Checks the option sheet in two setups: drawn alone through a small stateful wrapper, and opened
 * from a form field by pressing its row. The wrapper suits cases that change options, value or
 * search text directly, while the form field is used where the opening itself or the number of
 * options handed down matters. What the sheet shows is read back from the test ids of the option
 * buttons, so order and content are compared in one step. The ids follow from the options' values,
 * which are their positions in the list counted from 1.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInForm } from '@test/renderInForm';

import { DefaultPickerInput } from './DefaultPickerInput';
import { FormPicker } from './FormPicker';
import { PickerModal, type PickerModalProps } from './PickerModal';
import type { PickerOption } from './PickerOption';

/**
 * Values are positions counted from 1, so in the list below "Zone 1" stores 2 and its button has
 * the test id "2Option".
 */
function optionsNamed(...labels: string[]): PickerOption[] {
  return labels.map((label, index) => ({ label, value: index + 1 }));
}

/** Ten options, three of them the ones the search cases look for. */
const LEVELS = optionsNamed(
  'North',
  'Zone 1',
  'Basement',
  'Second floor',
  'Roof',
  'Lobby',
  'Car park',
  'Attic',
  'Plant room',
  'Stairs',
);

/**
 * Reads the ids in the order drawn. The queryAll form gives an empty array when nothing matches,
 * so a search without results can be compared with [] instead of throwing.
 */
function optionIds(): string[] {
  return screen.queryAllByTestId(/Option$/).map((button) => button.props.testID as string);
}

/**
 * Keeps the visibility in state, so a press on the backdrop really closes the sheet. The props are
 * spread last and replace the defaults, which lets a case pass its own options or value.
 */
function Sheet(props: Partial<PickerModalProps>) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <PickerModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      options={LEVELS}
      value={undefined}
      onChange={jest.fn()}
      label="Level"
      {...props}
    />
  );
}

describe('PickerModal', () => {
  it.each([
    ['nine options', false, 9, false],
    ['ten options', true, 10, false],
    ['nine options and "[Not set]"', true, 9, true],
  ])('with %s shows a search field: %p', async (_case, searchable, count, includeNotSet) => {
    // The limit counts the options as shown: nine levels plus "[Not set]" make ten, which is
    // enough for the search field, while nine alone are not.
    await renderInForm<{ level?: number }>(({ control }) => (
      <FormPicker
        control={control}
        name="level"
        options={LEVELS.slice(0, count)}
        includeNotSet={includeNotSet}
      >
        {(row) => <DefaultPickerInput {...row} />}
      </FormPicker>
    ));
    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(screen.queryByTestId('search-bar') !== null).toBe(searchable);
    expect(optionIds()).toHaveLength(count + (includeNotSet ? 1 : 0));
  });

  it.each([
    ['on', ['2Option', '4Option']],
    ['NORTH', ['1Option']],
    ['zone 1', ['2Option']],
    [' floor', ['4Option']],
    ['nothing like it', []],
    ['', LEVELS.map((option) => `${option.value}Option`)],
  ])('searching %p shows %p in the list order', async (text, ids) => {
    await render(<Sheet />);
    // Typing "o" first makes the empty text of the last case a real deletion, and shows that each
    // search starts from the whole list, not from the previous result.
    await fireEvent.changeText(screen.getByTestId('search-bar'), 'o');
    await fireEvent.changeText(screen.getByTestId('search-bar'), text);
    expect(optionIds()).toEqual(ids);
    // A search that finds nothing is an empty list, not the empty state.
    expect(screen.queryByTestId('picker-modal-empty-state')).not.toBeOnTheScreen();
  });

  it('shows only the title and the empty state without options', async () => {
    await render(<Sheet options={[]} />);
    expect(screen.getByTestId('picker-modal-empty-state')).toBeOnTheScreen();
    expect(screen.getByText('No values available for this field')).toBeOnTheScreen();
    expect(
      screen.getByText('Please create a value via the web platform to start working'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('title')).toHaveTextContent('Level');
    expect(screen.queryByTestId('remove-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('apply-Level-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('picker-modal-options')).not.toBeOnTheScreen();
  });

  it('filters a new list of options by the text in the search field', async () => {
    const view = await render(<Sheet />);
    await fireEvent.changeText(screen.getByTestId('search-bar'), 'zone');
    expect(optionIds()).toEqual(['2Option']);
    // The new array arrives while the field still holds "zone", so "Zone 2" with value 11 joins
    // the result without another keystroke.
    await view.rerender(<Sheet options={[...LEVELS, { label: 'Zone 2', value: 11 }]} />);
    expect(optionIds()).toEqual(['2Option', '11Option']);

    // The wrapper's state goes to false here, and the wait covers a sheet that leaves the tree
    // only some time after the press.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('selection-modal')).not.toBeOnTheScreen());
  });

  it('starts each opening with an empty search field and every option', async () => {
    await renderInForm<{ level?: number }>(({ control }) => (
      <FormPicker control={control} name="level" options={LEVELS}>
        {(row) => <DefaultPickerInput {...row} />}
      </FormPicker>
    ));
    await fireEvent.press(screen.getByTestId('picker-input'));
    await fireEvent.changeText(screen.getByTestId('search-bar'), 'roof');
    // A choice closes the sheet without clearing the search by itself.
    await fireEvent.press(screen.getByTestId('5Option'));
    await waitFor(() => expect(screen.queryByTestId('selection-modal')).not.toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(screen.getByTestId('search-bar')).toHaveProp('value', '');
    expect(optionIds()).toHaveLength(LEVELS.length);
  });

  it('names its test ids after testId in a single sheet', async () => {
    // The value 1 counts as a choice, which is what keeps the remove button enabled.
    await render(<Sheet testId="status" value={1} />);
    expect(screen.getByTestId('selection-modal-status')).toBeOnTheScreen();
    expect(screen.getByTestId('remove-status-button')).toBeEnabled();
  });

  it('counts the choices of a multi sheet in the title badge', async () => {
    // Two values in the array give the badge its 2; the list itself is not narrowed to them.
    await render(<Sheet multi value={[1, 3]} />);
    expect(screen.getByTestId('badge-content')).toHaveTextContent('2');
    expect(optionIds()).toHaveLength(LEVELS.length);
  });
});
