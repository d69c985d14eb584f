/*
 * Presses radio options inside a form and checks the stored value together with how the options
 * are drawn. The chosen option is recognised by its border, since isMarked reads the rendered
 * style, while the test for an unmatched value reads the accessibility state instead. Falsy values
 * such as 0 and false are used as real choices throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { renderInForm } from '@test/renderInForm';

import { FormRadioButton } from './FormRadioButton';
import type { PickerOption } from './PickerOption';

/**
 * AllIssues is 0, so an option must be matched by equality; a truthiness check would treat it as
 * no choice.
 */
const VISIBILITY = { AllIssues: 0, Restricted: 1, AllUsers: 2 } as const;
/**
 * The last option has no testId, so tests reach it through its label.
 */
const OPTIONS: PickerOption[] = [
  { label: 'All issues', value: VISIBILITY.AllIssues, testId: 'all-issues-radio' },
  { label: 'Restricted issues', value: VISIBILITY.Restricted, testId: 'restricted-issues-radio' },
  { label: 'Non-restricted issues', value: VISIBILITY.AllUsers },
];

interface Values {
  visibility?: number;
  isRestricted?: boolean;
}

/**
 * Returns the raw style, not a yes or no; it may be a nested array, which isMarked flattens.
 */
const selected = (testId: string) => screen.getByTestId(testId).props.style;

function isMarked(testId: string): boolean {
  // Later entries overwrite earlier ones, as in React Native's own style merging. A width of 7
  // means chosen; an unchosen option has 2.
  const style = Object.assign({}, ...[selected(testId)].flat(3)) as { borderWidth?: number };
  return style.borderWidth === 7;
}

describe('FormRadioButton', () => {
  it('marks the option of the field value and stores a pressed option', async () => {
    const probe = await renderInForm<Values>(({ control }) => (
      <FormRadioButton
        control={control}
        name="visibility"
        label="Visibility"
        defaultValue={VISIBILITY.AllIssues}
        options={OPTIONS}
      />
    ));
    expect(isMarked('all-issues-radio')).toBe(true);
    expect(screen.getByTestId('all-issues-radio')).toHaveStyle({
      borderColor: colors.primary.primary,
    });
    expect(isMarked('restricted-issues-radio')).toBe(false);

    await fireEvent.press(screen.getByTestId('restricted-issues-radio'));
    expect(probe.values().visibility).toBe(VISIBILITY.Restricted);
    expect(isMarked('restricted-issues-radio')).toBe(true);
    expect(isMarked('all-issues-radio')).toBe(false);
    expect(screen.getByTestId('all-issues-radio')).toHaveStyle({
      borderWidth: 2,
      borderColor: colors.grey.light,
    });

    // The press lands on the label and goes up to the row's handler, so the text is part of the
    // pressable area.
    await fireEvent.press(screen.getByText('Non-restricted issues'));
    expect(probe.values().visibility).toBe(VISIBILITY.AllUsers);
  });

  it('marks nothing for a value that matches no option, and stores the selected option again when pressed', async () => {
    // 9 equals none of 0, 1 and 2, so the search for a selected option gives undefined.
    const probe = await renderInForm<Values>(
      ({ control }) => <FormRadioButton control={control} name="visibility" options={OPTIONS} />,
      { defaultValues: { visibility: 9 } },
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState)).toEqual([
      { checked: false },
      { checked: false },
      { checked: false },
    ]);
    // This first press makes the option the selected one. The subscription starts afterwards, so
    // the mock hears only of the second press, on an option already chosen.
    await fireEvent.press(screen.getByTestId('all-issues-radio'));
    const changes = jest.fn();
    const subscription = probe.form.watch((values, { name, type }) =>
      changes(name, type, values.visibility),
    );
    await fireEvent.press(screen.getByTestId('all-issues-radio'));
    expect(changes).toHaveBeenCalledWith('visibility', 'change', VISIBILITY.AllIssues);
    subscription.unsubscribe();
  });

  it('stores false and true for the visibility of the create form, and keeps the required rule', async () => {
    const probe = await renderInForm<Values>(({ control }) => (
      <FormRadioButton
        control={control}
        name="isRestricted"
        label="Visibility"
        required
        options={[
          { label: 'Public', value: false },
          { label: 'Restricted', value: true },
        ]}
        style={{ marginTop: 4 }}
      />
    ));
    expect(screen.getByText('Visibility *')).toBeOnTheScreen();
    // Before this press the field holds undefined, so storing false is a real change and not the
    // same as leaving it empty.
    await fireEvent.press(screen.getByText('Public'));
    expect(probe.values().isRestricted).toBe(false);
    await fireEvent.press(screen.getByText('Restricted'));
    expect(probe.values().isRestricted).toBe(true);
  });
});
