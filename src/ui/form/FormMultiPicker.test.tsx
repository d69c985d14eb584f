/*
 * Tests the multi-choice field bound to a form, from opening its sheet to the values it stores.
 * Most tests go through renderZones, which draws the field with three options and records the
 * props passed to its row on each render. A press on an option or on Clear changes the form at
 * once while the sheet stays open, so tests read the probe between presses; Apply closes the
 * sheet. Stored values and shown labels are checked separately because their orders can differ.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';

import { renderInForm } from '@test/renderInForm';

import { DefaultMultiPickerInput } from './DefaultMultiPickerInput';
import { FormMultiPicker, type FormMultiPickerProps } from './FormMultiPicker';
import type { MultiPickerRenderProps } from './MultiPicker';
import type { PickerOption, PickerValue } from './PickerOption';

interface AttributeFilter {
  id: number;
  values: PickerValue[];
}

interface Values {
  /**
   * Wider than a list on purpose, so that tests can seed the field with null, bare scalars and
   * other shapes it has to read without failing.
   */
  zones?: PickerValue[] | string | number | boolean | null;
  attribute?: AttributeFilter;
}

const ZONES: PickerOption[] = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

type Props = Partial<FormMultiPickerProps<Values, 'zones'>>;

/**
 * Props given here are spread after the defaults and so replace them, for example other options or
 * a resetField.
 */
async function renderZones(props: Props = {}, defaults: Values = {}) {
  const rows: MultiPickerRenderProps[] = [];
  const probe = await renderInForm<Values>(
    ({ control }) => (
      <FormMultiPicker
        control={control}
        name="zones"
        label="Zones"
        placeholder="Any zone"
        testId="zones"
        options={ZONES}
        {...props}
      >
        {(row) => {
          // Keeps the props of each render, so a test can look at ids, labels and options that the
          // drawn row does not show directly.
          rows.push(row);
          return <DefaultMultiPickerInput {...row} />;
        }}
      </FormMultiPicker>
    ),
    { defaultValues: defaults },
  );
  // A function rather than a value, because later presses render again and add newer rows.
  return { probe, lastRow: () => rows[rows.length - 1] };
}

const sheet = () => screen.queryByTestId('selection-modal');
const clear = () => screen.getByTestId('remove-button');
const apply = () => screen.getByTestId('apply-Zones-button');
/**
 * The row's text is the chosen labels joined by ", ", so an empty selection reads as an empty
 * string here.
 */
const shownText = () => screen.getByTestId('zones').props.value as string;
const badge = () => screen.queryByTestId('badge-content');

async function open() {
  await fireEvent.press(screen.getByTestId('picker-input'));
  expect(sheet()).toBeOnTheScreen();
}

describe('FormMultiPicker', () => {
  it('starts with no badge and Clear disabled', async () => {
    await renderZones();
    await open();
    expect(badge()).not.toBeOnTheScreen();
    expect(clear()).toBeDisabled();
    expect(shownText()).toBe('');
  });

  it('keeps the options order except for a new choice, which comes last', async () => {
    const { probe, lastRow } = await renderZones();
    await open();
    // Each step starts from the list the one before it stored. Pressing A after B gives b, a,
    // since the new choice goes last. Pressing C then puts the earlier two into the options' order
    // and appends c, giving a, b, c. The final press on A removes it.
    const steps: [string, PickerValue[], string][] = [
      ['bOption', ['b'], '1'],
      ['aOption', ['b', 'a'], '2'],
      ['cOption', ['a', 'b', 'c'], '3'],
      ['aOption', ['b', 'c'], '2'],
    ];
    for (const [press, stored, count] of steps) {
      await fireEvent.press(screen.getByTestId(press));
      expect(probe.values().zones).toEqual(stored);
      expect(badge()).toHaveTextContent(count);
    }
    // The sheet stayed open throughout; the row lists the choices in the options' order.
    expect(sheet()).toBeOnTheScreen();
    expect(lastRow().ids).toEqual(['b', 'c']);
    expect(shownText()).toBe('B, C');
    await fireEvent.press(apply());
    // The sheet may take a moment to leave after Apply, so its absence is awaited instead of
    // checked at once.
    await waitFor(() => expect(sheet()).not.toBeOnTheScreen());
    expect(probe.values().zones).toEqual(['b', 'c']);
  });

  it('stores the empty list with Clear and stays open', async () => {
    const { probe } = await renderZones({}, { zones: ['a', 'c'] });
    expect(shownText()).toBe('A, C');
    await open();
    await fireEvent.press(clear());
    expect(probe.values().zones).toEqual([]);
    expect(sheet()).toBeOnTheScreen();
    expect(clear()).toBeDisabled();
    expect(badge()).not.toBeOnTheScreen();
  });

  it('lets "[Not set]" be chosen beside other options, as -1 in the list', async () => {
    const { probe, lastRow } = await renderZones({ includeNotSet: true });
    expect(lastRow().options[0]).toEqual({ label: '[Not set]', value: NOT_SET_ID });
    await open();
    await fireEvent.press(screen.getByTestId('aOption'));
    await fireEvent.press(screen.getByTestId('-1Option'));
    // The stored list has -1 last because it was chosen last, while the row puts "[Not set]"
    // first, following the options' order.
    expect(probe.values().zones).toEqual(['a', NOT_SET_ID]);
    expect(shownText()).toBe('[Not set], A');
  });

  // Zero is falsy, so a truthiness test on the value would lose this option; it must be added and
  // removed by comparison.
  it('toggles an option whose value is 0 like any other', async () => {
    const { probe } = await renderZones({
      options: [
        { label: 'Ground floor', value: 0 },
        { label: 'First floor', value: 1 },
      ],
    });
    await open();
    await fireEvent.press(screen.getByTestId('0Option'));
    expect(probe.values().zones).toEqual([0]);
    await fireEvent.press(screen.getByTestId('1Option'));
    await fireEvent.press(screen.getByTestId('0Option'));
    expect(probe.values().zones).toEqual([1]);
  });

  // An empty text, 0 and false select "[Not set]", but null selects nothing. A bare 'b' also
  // selects nothing, although it equals an option's value, because it is not in a list.
  it.each<[string, Values['zones'], string[]]>([
    ['a stored value that matches no option, left out', ['x', 'b'], ['B']],
    ['null', null, []],
    ['an empty text, read as "[Not set]"', '', ['[Not set]']],
    ['0, read as "[Not set]"', 0, ['[Not set]']],
    ['false, read as "[Not set]"', false, ['[Not set]']],
    ['a value of the wrong shape', 'b', []],
  ])('reads %s', async (_case, stored, labels) => {
    // The "[Not set]" option has to be included, otherwise those rows would have no label to
    // resolve to.
    const { lastRow } = await renderZones({ includeNotSet: true }, { zones: stored });
    expect(lastRow().values).toEqual(labels);
  });

  it('drops stored values that match no option at the first toggle', async () => {
    const { probe } = await renderZones({}, { zones: ['x', 'b'] });
    await open();
    await fireEvent.press(screen.getByTestId('aOption'));
    // The unknown x stays stored until a toggle rebuilds the list from the options: x is dropped,
    // b is kept and the new a goes last.
    expect(probe.values().zones).toEqual(['b', 'a']);
  });

  it('stores through its transform, and Clear stores the record with an empty list', async () => {
    const probe = await renderInForm<Values>(
      ({ control }) => (
        <FormMultiPicker
          control={control}
          name="attribute"
          label="Trade"
          options={ZONES}
          transform={{
            input: (filter) => filter?.values,
            // Builds a fresh array around the chosen values and turns an absent selection into an
            // empty list, so the record keeps its id of 7 even after Clear.
            output: (values) => ({ id: 7, values: [...(values ?? [])] }),
          }}
        >
          {(row) => <DefaultMultiPickerInput {...row} testId="trade" />}
        </FormMultiPicker>
      ),
      { defaultValues: { attribute: { id: 7, values: ['c'] } } },
    );
    expect(screen.getByTestId('trade').props.value).toBe('C');
    await fireEvent.press(screen.getByTestId('picker-input'));
    await fireEvent.press(screen.getByTestId('aOption'));
    expect(probe.values().attribute).toEqual({ id: 7, values: ['c', 'a'] });
    await fireEvent.press(screen.getByTestId('remove-button'));
    expect(probe.values().attribute).toEqual({ id: 7, values: [] });
  });

  it('has the plain sheet test ids whatever testId the row has', async () => {
    await renderZones({ testId: 'zones' });
    await open();
    expect(screen.queryByTestId('selection-modal-zones')).not.toBeOnTheScreen();
    expect(screen.getByTestId('remove-button')).toBeOnTheScreen();
    expect(apply()).toBeOnTheScreen();
  });

  it('with resetField reads Reset, calls only it and stays open', async () => {
    // Fake timers let the long wait below pass at once.
    jest.useFakeTimers();
    try {
      const resetField = jest.fn();
      const { probe } = await renderZones({ resetField }, { zones: ['a'] });
      await open();
      expect(clear()).toHaveTextContent('Reset');
      await fireEvent.press(clear());
      expect(resetField).toHaveBeenCalledTimes(1);
      // The mocked resetField changes nothing, so an unchanged list shows that the button did not
      // clear the field by itself.
      expect(probe.values().zones).toEqual(['a']);
      // Longer than the sheet takes to go, had the press closed it.
      await act(async () => {
        // Advancing inside act lets state updates caused by timers be applied before the sheet is
        // checked.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(sheet()).toBeOnTheScreen();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});
