/*
 * Mounts the day field in a real form and works it as a user would: press the row, press days in
 * the calendar, then Apply, Clear, Cancel or dismiss. After each step the cases compare the
 * calendar's marks, which show the pending choice, with the form's value, which should change only
 * on Apply or Clear. The helpers below look elements up afresh on each call, and a case has to
 * call open() before it presses a day or button. The clock and zone are pinned because the current
 * month, the earliest day and the local day of a stored time depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressBackButton } from '@/platform/back-button/index.node';
import { colors } from '@/ui/theme';

import { calendarMonth, markedDays, pinClock } from '@test/calendar';
import { renderInForm, submitForm } from '@test/renderInForm';

import type { DatePickerRenderProps } from './DatePicker';
import { DATE_PICKER_CALENDAR } from './DatePickerModal';
import { DefaultDatePickerInput } from './DefaultDatePickerInput';
import { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';

interface Values {
  dueDate?: string;
}

/** Stands in for the attribute row: the stored text, or "-". */
function Row({ value, onPress, label, required }: DatePickerRenderProps) {
  return (
    <Pressable testID="due-date" onPress={onPress}>
      <Text testID="due-date-label">{required ? `${label} *` : label}</Text>
      <Text testID="due-date-value">{value ? value : '-'}</Text>
    </Pressable>
  );
}

/**
 * These are spread after the usual props in renderDueDate, so a case can override one of them or
 * add its own.
 */
type Props = Partial<FormDatePickerProps<Values, 'dueDate'>>;

async function renderDueDate(stored?: string, props: Props = {}) {
  // Omitting `stored` leaves dueDate out of the defaults altogether, while '' reaches the form as
  // an empty text.
  return renderInForm<Values>(
    ({ control, formState }) => (
      <FormDatePicker
        control={control}
        name="dueDate"
        label="Due date"
        error={formState.errors.dueDate ? 'Due date is required' : undefined}
        {...props}
      >
        {(row) => <Row {...row} />}
      </FormDatePicker>
    ),
    { defaultValues: stored === undefined ? {} : { dueDate: stored } },
  );
}

/**
 * A query returns null when the dialog is absent, so the same helper also serves the checks that
 * it has closed.
 */
const dialog = () => screen.queryByTestId('date-picker-modal');
/**
 * A marked day is recognised by the primary colour, the one getCalendarTheme gives a selected day.
 */
const marked = () => markedDays(DATE_PICKER_CALENDAR, colors.primary.primary);
const month = () => calendarMonth(DATE_PICKER_CALENDAR);

async function open() {
  await fireEvent.press(screen.getByTestId('due-date'));
  // Checking here makes a dialog that fails to open show up at once, not as a missing day in a
  // later press.
  expect(dialog()).toBeOnTheScreen();
}

async function pressDay(day: string) {
  // The test ID ends in the full day text, so the day has to be drawn on the month currently
  // shown.
  await fireEvent.press(screen.getByTestId(`${DATE_PICKER_CALENDAR}.day_${day}`));
}

const press = (text: 'Clear' | 'Cancel' | 'Apply') => fireEvent.press(screen.getByText(text));

describe('FormDatePicker', () => {
  let restoreClock: () => void;

  beforeAll(() => {
    // 13:00 in Paris on Friday 15 March 2024.
    restoreClock = pinClock('2024-03-15T12:00:00Z', 'Europe/Paris');
  });

  // The suite further down lies outside this one and pins the clock for itself.
  afterAll(() => restoreClock());

  it('opens on the stored day and keeps it through a press and Cancel', async () => {
    const probe = await renderDueDate('2024-04-20');
    expect(dialog()).not.toBeOnTheScreen();
    await open();
    expect(month()).toBe('April 2024');
    expect(marked()).toEqual(['2024-04-20']);

    await pressDay('2024-04-25');
    expect(marked()).toEqual(['2024-04-25']);
    await press('Cancel');
    expect(dialog()).not.toBeOnTheScreen();
    expect(probe.values().dueDate).toBe('2024-04-20');

    // Opening again shows that Cancel put the pending day back to the 20th and did not merely hide
    // the dialog.
    await open();
    expect(marked()).toEqual(['2024-04-20']);
  });

  it('stores the pressed day on Apply and closes', async () => {
    const probe = await renderDueDate('2024-03-20');
    await open();
    await pressDay('2024-03-28');
    await press('Apply');
    expect(dialog()).not.toBeOnTheScreen();
    expect(probe.values().dueDate).toBe('2024-03-28');
    expect(screen.getByTestId('due-date-value')).toHaveTextContent('2024-03-28');
  });

  it('stores the empty text on Clear, then opens on the current month with no day', async () => {
    const probe = await renderDueDate('2024-04-20');
    await open();
    await press('Clear');
    expect(dialog()).not.toBeOnTheScreen();
    // Clear stores an empty text, not undefined; Row draws it as "-" because it is falsy.
    expect(probe.values().dueDate).toBe('');
    expect(screen.getByTestId('due-date-value')).toHaveTextContent('-');

    await open();
    // The stored day was in April, so March shows that the calendar goes back to the pinned month
    // once nothing is kept.
    expect(month()).toBe('March 2024');
    expect(marked()).toEqual([]);
    await press('Apply');
    expect(probe.values().dueDate).toBe('');
  });

  // Paris is one hour ahead of UTC on these days: 23:30Z is 00:30 on the 21st, and 01:00+03:00 is
  // 22:00Z, or 23:00 on the 20th. The text without an offset is already local.
  it.each([
    ['a local date-time of a draft', '2024-03-20T09:30:00.000', '2024-03-20'],
    [
      'a UTC time late in the evening, already the next day in Paris',
      '2024-03-20T23:30:00Z',
      '2024-03-21',
    ],
    [
      'a time with an offset, still the day before in Paris',
      '2024-03-21T01:00:00+03:00',
      '2024-03-20',
    ],
  ])('reads %s as its local day and stores that day on Apply', async (_case, stored, day) => {
    const probe = await renderDueDate(stored);
    await open();
    expect(marked()).toEqual([day]);
    // No day is pressed, yet Apply replaces the stored date-time with its plain day.
    await press('Apply');
    expect(probe.values().dueDate).toBe(day);
  });

  // The last column is both the day expected to be marked and the text expected in the form; ''
  // means the press had no effect.
  it.each([
    ['yesterday is refused', {}, '2024-03-14', ''],
    ['the first of the month is refused', {}, '2024-03-01', ''],
    ['today is taken', {}, '2024-03-15', '2024-03-15'],
    [
      'yesterday is taken without the earliest day',
      { useMinimumDate: false },
      '2024-03-14',
      '2024-03-14',
    ],
  ])('%s', async (_case, props: Props, day, stored) => {
    const probe = await renderDueDate('', props);
    await open();
    await pressDay(day);
    expect(marked()).toEqual(stored ? [stored] : []);
    await press('Apply');
    expect(probe.values().dueDate).toBe(stored);
  });

  // The earliest day limits what can be pressed, not what is shown: 2 March is marked although
  // today is the 15th.
  it('still marks a stored day that lies before today', async () => {
    await renderDueDate('2024-03-02');
    await open();
    expect(marked()).toEqual(['2024-03-02']);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
    ['the back button', () => act(() => void pressBackButton())],
  ])('drops the choice when closed by %s', async (_case, dismiss) => {
    const probe = await renderDueDate('2024-03-20');
    await open();
    await pressDay('2024-03-22');
    await dismiss();
    expect(dialog()).not.toBeOnTheScreen();
    expect(probe.values().dueDate).toBe('2024-03-20');
    await open();
    expect(marked()).toEqual(['2024-03-20']);
  });

  it('opens on a day set from outside the field', async () => {
    const probe = await renderDueDate('2024-03-20');
    // The form changes while the dialog is closed; a choice copied at mount would still open on 20
    // March.
    await act(() => probe.form.setValue('dueDate', '2024-05-02'));
    await open();
    expect(month()).toBe('May 2024');
    expect(marked()).toEqual(['2024-05-02']);
  });

  it('keeps its default while the field is empty', async () => {
    const probe = await renderDueDate('', { defaultValue: '2024-03-18' });
    await open();
    // The default is marked while the form still holds ''; it is written only by the Apply that
    // follows.
    expect(marked()).toEqual(['2024-03-18']);
    await press('Apply');
    expect(probe.values().dueDate).toBe('2024-03-18');
  });

  it('opens nothing while disabled', async () => {
    await renderDueDate('2024-03-20', { disabled: true });
    // The row is pressed directly because open() expects the dialog to appear.
    await fireEvent.press(screen.getByTestId('due-date'));
    expect(dialog()).not.toBeOnTheScreen();
    expect(screen.getByTestId('due-date-value')).toHaveTextContent('2024-03-20');
  });

  it('hands the rule to the form and draws the caller’s error under the row', async () => {
    const probe = await renderDueDate('', { required: true });
    expect(screen.getByTestId('due-date-label')).toHaveTextContent('Due date *');
    await submitForm();
    // The empty text counts as missing under the required rule; the message itself is the one
    // renderDueDate passes in `error`.
    expect(probe.lastErrors?.dueDate?.type).toBe('required');
    expect(screen.getByText('Due date is required')).toBeOnTheScreen();
  });
});

describe('DefaultDatePickerInput', () => {
  it('shows the stored text and opens the dialog from its box', async () => {
    const restore = pinClock('2024-03-15T12:00:00Z', 'Europe/Paris');
    try {
      await renderInForm<Values>(
        ({ control }) => (
          <FormDatePicker
            control={control}
            name="dueDate"
            label="Due date"
            placeholder="Pick a day"
            required
            testId="due-date-input"
          >
            {(row) => <DefaultDatePickerInput {...row} />}
          </FormDatePicker>
        ),
        { defaultValues: { dueDate: '2024-03-20' } },
      );
      expect(screen.getByText('Due date *')).toBeOnTheScreen();
      const input = screen.getByTestId('due-date-input');
      expect(input).toHaveProp('value', '2024-03-20');
      expect(input).toHaveProp('placeholder', 'Pick a day');
      // The role query accepts a single match, so it has to run while the dialog and its own
      // buttons are still closed.
      await fireEvent.press(screen.getByRole('button'));
      expect(dialog()).toBeOnTheScreen();
      expect(marked()).toEqual(['2024-03-20']);
    } finally {
      // The clock is restored even when an expectation above throws.
      restore();
    }
  });
});
