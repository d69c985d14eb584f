/*
 * Checks that the date dialog names months and days in English in both app languages, while its
 * buttons are translated. Each case switches the language, opens the dialog on a stored day, then
 * reads the month title and the weekday row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/core/translations';

import { calendarMonth, pinClock } from '@test/calendar';
import { renderInForm } from '@test/renderInForm';

import { DATE_PICKER_CALENDAR } from './DatePickerModal';
import { FormDatePicker } from './FormDatePicker';

/**
 * The day enters as the form's default value, which decides the month shown. The dialog draws
 * nothing until the row's onPress runs, hence the press at the end.
 */
async function openCalendarOn(day: string) {
  await renderInForm<{ dueDate?: string }>(
    ({ control }) => (
      <FormDatePicker control={control} name="dueDate" useMinimumDate={false}>
        {({ onPress }) => (
          <Pressable testID="open" onPress={onPress}>
            <Text>Open</Text>
          </Pressable>
        )}
      </FormDatePicker>
    ),
    { defaultValues: { dueDate: day } },
  );
  await fireEvent.press(screen.getByTestId('open'));
}

function weekdayNames(): string[] {
  const row = screen.getByTestId(`${DATE_PICKER_CALENDAR}.header.dayNames`, {
    includeHiddenElements: true,
  });
  // Matches one-character texts only, in drawn order; longer short names would match nothing and
  // make the query throw.
  return within(row)
    .getAllByText(/^.$/, { includeHiddenElements: true })
    .map((name) => String(name.children.join('')));
}

describe('the calendars’ language', () => {
  let restoreClock: () => void;

  beforeAll(() => {
    restoreClock = pinClock('2024-01-15T12:00:00Z', 'Europe/Paris');
  });

  afterAll(async () => {
    restoreClock();
    // The i18n object is shared and the last case leaves it on 'fr'.
    await act(() => i18n.changeLanguage('en'));
  });

  it.each(['en', 'fr'])('names months and days in English in the %s app', async (language) => {
    await act(() => i18n.changeLanguage(language));
    await openCalendarOn('2024-01-20');
    expect(calendarMonth(DATE_PICKER_CALENDAR)).toBe('January 2024');
    // Sunday first; the French table would give D, L, M, M, J, V, S.
    expect(weekdayNames()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // The buttons follow the app's language all the same.
    expect(screen.getByText(language === 'fr' ? 'Appliquer' : 'Apply')).toBeOnTheScreen();
  });
});
