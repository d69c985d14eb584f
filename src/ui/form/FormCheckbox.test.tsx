/*
 * Tests the check box on its own and then bound to a form value. The plain box gets its state from
 * isChecked and merely reports presses, so its tests compare drawing and callback. The bound one
 * writes to the form, so its tests read the stored value back through the probe after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, theme } from '@/ui/theme';

import { renderInForm } from '@test/renderInForm';

import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';

interface Values {
  availableOffline?: boolean;
}

describe('Checkbox', () => {
  it.each([
    [true, colors.primary.primary, colors.primary.primary],
    [false, colors.grey.medium, 'transparent'],
  ])('checked %p draws a %s border on %s', async (isChecked, borderColor, backgroundColor) => {
    const onPress = jest.fn();
    await render(
      <Checkbox isChecked={isChecked} onPress={onPress} text="Issues available offline" />,
    );
    const box = screen.getByRole('checkbox');
    // The box is drawn inside the touch target.
    const drawn = screen.getByTestId('checkbox-box');
    expect(drawn).toHaveStyle({ borderColor, backgroundColor, borderRadius: 2 });
    expect(drawn).toHaveStyle({ width: theme.metrics.iconSize[3] });
    // Hidden elements are included so that a missing mark means it was not drawn, rather than
    // drawn but hidden from accessibility.
    expect(screen.queryByTestId('checkbox-check', { includeHiddenElements: true }) !== null).toBe(
      isChecked,
    );
    expect(box).toHaveProp('hitSlop', {
      top: theme.metrics.hitSlop[3],
      bottom: theme.metrics.hitSlop[3],
      left: theme.metrics.hitSlop[3],
      right: theme.metrics.hitSlop[3],
    });
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller holds the state: a press alone changes nothing.
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor });
  });
});

describe('FormCheckbox', () => {
  it('stores true on the first press of a field without default, then false', async () => {
    const probe = await renderInForm<Values>(({ control }) => (
      <FormCheckbox control={control} name="availableOffline" text="Issues available offline" />
    ));
    // An absent value is shown as unchecked, so the first press stores the opposite of false,
    // which is true. The second press stores false and does not return the value to undefined.
    expect(probe.values().availableOffline).toBeUndefined();
    expect(screen.getByRole('checkbox')).toHaveStyle({ marginRight: theme.metrics.spacing[2] });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(probe.values().availableOffline).toBe(true);
    expect(screen.getByTestId('checkbox-check', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(probe.values().availableOffline).toBe(false);
    expect(
      screen.queryByTestId('checkbox-check', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  it('shows the default of its field', async () => {
    await renderInForm<Values>(
      ({ control }) => <FormCheckbox control={control} name="availableOffline" />,
      { defaultValues: { availableOffline: true } },
    );
    // The default must reach the accessibility state too, since that is what a screen reader
    // announces.
    expect(screen.getByRole('checkbox')).toHaveProp('accessibilityState', { checked: true });
  });
});
