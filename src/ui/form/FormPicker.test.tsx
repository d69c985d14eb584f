/*
 * Renders a single-choice field inside a form and drives it through its row and bottom sheet,
 * checking both what the form stores and what the row is given. renderStatus mounts the picker
 * with a render function that records the row's props, so a test can compare the latest props with
 * the values read through the probe. An option or the Clear button can be pressed only after the
 * sheet has been opened, and closing is awaited because the sheet may take a moment to leave the
 * screen. The cases keep three states apart: undefined for an empty field, null for a chosen "[Not
 * set]", and a value with or without a matching option.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';
import { colors } from '@/ui/theme';

import { renderInForm } from '@test/renderInForm';

import { DefaultPickerInput } from './DefaultPickerInput';
import { FormPicker, type FormPickerProps } from './FormPicker';
import type { PickerRenderProps } from './Picker';
import type { PickerOption } from './PickerOption';

interface Values {
  /**
   * Null and undefined are different states: choosing "[Not set]" stores null, while Clear leaves
   * undefined.
   */
  statusId?: number | null;
  isRestricted?: boolean;
}

/**
 * The sheet builds its option test ids from these values, so Closed (2) is found as "2Option".
 * None of them is -1, which belongs to "[Not set]".
 */
const STATUSES: PickerOption[] = [
  { label: 'Open', value: 1, color: '#20c443' },
  { label: 'Closed', value: 2 },
  { label: 'Draft', value: 3 },
];

type Props = Partial<FormPickerProps<Values, 'statusId'>>;

/**
 * The given props are spread after the standard ones, so a test can override them; the second
 * argument becomes the form's default values, not the field's own.
 */
async function renderStatus(props: Props = {}, defaults: Values = {}) {
  const rows: PickerRenderProps[] = [];
  const probe = await renderInForm<Values>(
    ({ control }) => (
      <FormPicker
        control={control}
        name="statusId"
        label="Status"
        placeholder="Choose a status"
        testId="status"
        options={STATUSES}
        {...props}
      >
        {(row) => {
          // A new entry is added on each render, so only the last one describes what is on screen.
          rows.push(row);
          return <DefaultPickerInput {...row} />;
        }}
      </FormPicker>
    ),
    { defaultValues: defaults },
  );
  // A function rather than a value: it looks up the last entry when called, so it still gives
  // current props after later presses.
  return { probe, lastRow: () => rows[rows.length - 1] };
}

/**
 * The query form returns null for a missing sheet, which lets the same helper assert absence. The
 * field's testId is the suffix here; a picker without one has the plain "selection-modal".
 */
const sheet = () => screen.queryByTestId('selection-modal-status');
const remove = () => screen.getByTestId('remove-status-button');
const shownText = () => screen.getByTestId('status').props.value as string;

/**
 * Fails at once if the sheet does not appear, so later lookups of options do not fail for a less
 * obvious reason.
 */
async function open() {
  await fireEvent.press(screen.getByTestId('picker-input'));
  expect(sheet()).toBeOnTheScreen();
}

async function expectClosed() {
  await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
}

/** Framed in the primary colour and ticked: the sheet's mark of a chosen option. */
function isMarked(testId: string): boolean {
  // Works only while the sheet is open, since getByTestId throws for an option that is not
  // rendered.
  const button = screen.getByTestId(testId);
  const framed = StyleSheet.flatten(button.props.style)?.borderColor === colors.primary.primary;
  const ticked = within(button).queryByTestId('button-icon', { includeHiddenElements: true });
  // The frame and the tick must agree, so a half-marked option fails here instead of being
  // reported as marked or unmarked.
  expect(framed).toBe(ticked !== null);
  return framed;
}

describe('FormPicker', () => {
  it('stores a chosen option and closes, then marks it when opened again', async () => {
    const { probe, lastRow } = await renderStatus();
    expect(shownText()).toBe('');
    expect(screen.getByTestId('status')).toHaveProp('placeholder', 'Choose a status');
    await open();
    await fireEvent.press(screen.getByTestId('2Option'));
    expect(probe.values().statusId).toBe(2);
    await expectClosed();
    expect(shownText()).toBe('Closed');
    // STATUSES[1] is Closed, the option with value 2; the index and the value differ by one.
    expect(lastRow()).toMatchObject({ id: 2, value: 'Closed', selectedOption: STATUSES[1] });
    await open();
    expect(isMarked('2Option')).toBe(true);
    expect(isMarked('1Option')).toBe(false);
  });

  describe('"[Not set]"', () => {
    it('is first, marked and shown for an empty field, whose Clear empties it again and closes', async () => {
      const { probe, lastRow } = await renderStatus({ includeNotSet: true });
      expect(lastRow().options.map((option) => option.value)).toEqual([NOT_SET_ID, 1, 2, 3]);
      expect(shownText()).toBe('[Not set]');
      // The form holds undefined, yet the row gets -1: the picker swaps undefined for NOT_SET_ID
      // before searching the options, and includeNotSet has put a matching option there.
      expect(lastRow().id).toBe(NOT_SET_ID);
      await open();
      expect(isMarked('-1Option')).toBe(true);
      // Clear depends on there being a selected option, not on a stored value, so it is enabled
      // although the field is empty.
      expect(remove()).toBeEnabled();
      await fireEvent.press(remove());
      await expectClosed();
      // Clear leaves undefined rather than null. That is read as -1 again, which is why the row
      // goes back to "[Not set]" instead of going blank.
      expect(probe.values().statusId).toBeUndefined();
      expect(shownText()).toBe('[Not set]');
    });

    it('stores null when chosen; then nothing is shown or marked and Clear is disabled', async () => {
      const { probe, lastRow } = await renderStatus({ includeNotSet: true }, { statusId: 1 });
      await open();
      await fireEvent.press(screen.getByTestId('-1Option'));
      await expectClosed();
      // The -1 of the pressed option is turned into null on its way to the form, so NOT_SET_ID
      // itself is not stored.
      expect(probe.values().statusId).toBeNull();
      expect(shownText()).toBe('');
      expect(lastRow().id).toBeUndefined();
      expect(lastRow().value).toBeUndefined();
      await open();
      // "-1Option" is in the list on purpose: only undefined is mapped to -1, so a stored null
      // matches no option, not even the one that produced it.
      for (const id of ['-1Option', '1Option', '2Option', '3Option'])
        expect(isMarked(id)).toBe(false);
      expect(remove()).toBeDisabled();
    });
  });

  // The two cases fail to match in different ways: 42 is compared with 1, 2 and 3 and not found,
  // while null is kept as null and equals no option's value.
  it.each([
    ['a value that matches no option', { statusId: 42 }],
    ['null', { statusId: null }],
  ])('selects nothing for %s', async (_case, defaults) => {
    const { lastRow } = await renderStatus({}, defaults);
    expect(lastRow().selectedOption).toBeUndefined();
    expect(shownText()).toBe('');
    await open();
    expect(remove()).toBeDisabled();
  });

  // The default of 1 comes from the form's defaultValues in the first case and from the field's
  // defaultValue prop in the second. Both show Open at first, and after Clear neither may come
  // back in place of the empty value.
  it.each([
    ['the form', {}, { statusId: 1 }],
    ['the field', { defaultValue: 1 }, {}],
  ])(
    'empties the field with Clear, which shows empty even though %s has a default',
    async (_case, props, defaults) => {
      const { probe } = await renderStatus(props, defaults);
      expect(shownText()).toBe('Open');
      await open();
      await fireEvent.press(remove());
      await expectClosed();
      expect(probe.values().statusId).toBeUndefined();
      expect(shownText()).toBe('');
    },
  );

  it('leaves the value alone when the sheet is dismissed', async () => {
    const { probe } = await renderStatus({}, { statusId: 3 });
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expectClosed();
    // Choosing is the only thing that stores here; the backdrop just closes the sheet, so 3
    // remains.
    expect(probe.values().statusId).toBe(3);
  });

  describe('with resetField', () => {
    it('reads Reset, calls only resetField and closes; it is disabled without a choice', async () => {
      const resetField = jest.fn();
      const { probe } = await renderStatus({ resetField }, { statusId: 2 });
      await open();
      expect(remove()).toHaveTextContent('Reset');
      await fireEvent.press(remove());
      expect(resetField).toHaveBeenCalledTimes(1);
      // The mock does not touch the form, so a value still at 2 shows that the picker stored
      // nothing itself and left the reset to the caller.
      expect(probe.values().statusId).toBe(2);
      await expectClosed();
    });

    it('is disabled while the field has no choice', async () => {
      // With no stored value and no "[Not set]" option, nothing is selected, so there is nothing
      // to reset.
      await renderStatus({ resetField: jest.fn() });
      await open();
      expect(remove()).toBeDisabled();
    });
  });

  // False is a real choice here, so a truthiness test anywhere between sheet and form would
  // mistake Public for an empty field.
  it('stores false for the false option of the visibility picker, whose Reset sets false', async () => {
    let reset: (() => void) | undefined;
    const probe = await renderInForm<Values>(
      ({ control, resetField }) => {
        // The form's default is true, so a plain reset would bring back Restricted; passing
        // defaultValue makes the reset land on false.
        reset = () => resetField('isRestricted', { defaultValue: false });
        return (
          <FormPicker
            control={control}
            name="isRestricted"
            label="Visibility"
            options={[
              { label: 'Public', value: false },
              { label: 'Restricted', value: true },
            ]}
            resetField={() => reset?.()}
          >
            {(row) => <DefaultPickerInput {...row} />}
          </FormPicker>
        );
      },
      { defaultValues: { isRestricted: true } },
    );
    await fireEvent.press(screen.getByTestId('picker-input'));
    await fireEvent.press(screen.getByTestId('falseOption'));
    expect(probe.values().isRestricted).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('selection-modal')).not.toBeOnTheScreen());

    // Restricted is chosen first so that the Reset has something to change: the value goes from
    // false to true, then back to false.
    await fireEvent.press(screen.getByTestId('picker-input'));
    await fireEvent.press(screen.getByTestId('trueOption'));
    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(screen.getByTestId('remove-button')).toHaveTextContent('Reset');
    await fireEvent.press(screen.getByTestId('remove-button'));
    expect(probe.values().isRestricted).toBe(false);
  });

  it('draws its row, with onPress and disabled, but no sheet when disabled', async () => {
    const { lastRow } = await renderStatus({ disabled: true }, { statusId: 1 });
    // The row is still drawn with its text when disabled; it is told about the state through its
    // props and can style itself.
    expect(lastRow()).toMatchObject({ disabled: true, value: 'Open' });
    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(sheet()).not.toBeOnTheScreen();
  });

  it('gives the row its props, the required marker and the error under it', async () => {
    const { lastRow } = await renderStatus({ required: true, error: 'Status is required' });
    expect(screen.getByText('Status *')).toBeOnTheScreen();
    expect(screen.getByText('Status is required')).toHaveStyle({ color: colors.error.error });
    const row = lastRow();
    expect(row).toMatchObject({ label: 'Status', required: true, testId: 'status' });
    // These belong to the form binding, the option list or the scrolling wrapper. A row that
    // spreads its props onto a native input would pass them on if they leaked through.
    for (const hidden of ['control', 'name', 'defaultValue', 'parentRef', 'includeNotSet']) {
      expect(row).not.toHaveProperty(hidden);
    }
  });
});
