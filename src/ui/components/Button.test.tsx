/*
 * Checks how `Button` turns its variant, size, icon and disabled state into styles, how it handles
 * taps, and when it draws again. Styles are read from the pressable, which carries the caller's
 * test id, and from the label found by its text. Icons are replaced by a mock component, whose
 * recorded calls show both the props it got and how often it was drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { IconProps } from '@/ui/icons';
import { colors, theme } from '@/ui/theme';

import { Button, type ButtonSize, type ButtonVariant } from './Button';

const { metrics } = theme;

/**
 * Draws nothing and records its props. Typing the parameter as `IconProps` is what lets the tests
 * read `mock.calls[0][0]`. Each test makes its own double, so the call counts start at zero.
 */
function iconDouble() {
  return jest.fn((props: IconProps) => {
    void props;
    return null;
  });
}

describe('Button', () => {
  // The rows come from the palette's own keys, so a variant added to the theme is tested without
  // touching this list.
  it.each(Object.keys(colors.button) as ButtonVariant[])(
    'draws the %s variant in its colours',
    async (variant) => {
      const palette = colors.button[variant];
      await render(<Button testID="btn" label="Save" variant={variant} />);
      const button = screen.getByTestId('btn');
      expect(button).toHaveStyle({
        backgroundColor: palette.background,
        borderRadius: 4,
        padding: metrics.spacing[2],
      });
      expect(screen.getByText('Save')).toHaveStyle({ color: palette.color });
      // The border appears for the outlined variant alone; the others must not have one.
      if (variant === 'outlined') {
        expect(button).toHaveStyle({
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: '#d2d2d2',
        });
      } else {
        expect(button).not.toHaveStyle({ borderWidth: 1 });
      }
    },
  );

  it('is primary by default', async () => {
    await render(<Button testID="btn" label="Go" />);
    // A literal colour, so a changed palette value fails here, whereas the test of all variants
    // reads its expectation from the palette.
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#4485f1' });
  });

  // An unknown size such as "huge" gets the default padding, because the button compares with
  // "small" and treats anything else alike. The cast below lets that value past the type.
  it.each([
    ['small', metrics.spacing[1]],
    ['default', metrics.spacing[2]],
    [undefined, metrics.spacing[2]],
    ['huge', metrics.spacing[2]],
  ])('with size %p has padding %p', async (size, padding) => {
    await render(<Button testID="btn" label="Go" size={size as ButtonSize} />);
    expect(screen.getByTestId('btn')).toHaveStyle({ padding });
  });

  // An empty label draws no text element at all, yet the gap beside the icon stays unless
  // `centerIcon` is set.
  it('draws the icon alone when the label is empty, with the default size and colour', async () => {
    const Icon = iconDouble();
    await render(<Button testID="btn" label="" Icon={Icon} variant="subtleDestructive" />);
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
    expect(screen.getByTestId('button-icon')).toHaveStyle({ marginRight: metrics.spacing[1] });
    // Compares the whole props object, so an extra prop handed to the icon would fail too.
    expect(Icon.mock.calls[0][0]).toEqual({ width: 16, height: 16, color: '#df1616' });
  });

  it('with centerIcon drops the gap and honours a given icon size and colour', async () => {
    const Icon = iconDouble();
    await render(<Button Icon={Icon} centerIcon iconSize={30} iconColor="#abcdef" label="Go" />);
    expect(screen.getByTestId('button-icon')).toHaveStyle({ marginRight: 0 });
    expect(Icon.mock.calls[0][0]).toEqual({ width: 30, height: 30, color: '#abcdef' });
  });

  it('when disabled is drawn at half opacity in its colours and ignores taps', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="btn" label="Delete" variant="destructive" disabled onPress={onPress} />,
    );
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ opacity: 0.5, backgroundColor: '#df1616' });
    expect(button).toBeDisabled();
    // The press is simulated as a user's, so it respects the disabled state instead of calling the
    // handler directly.
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress on a tap and passes the label options on', async () => {
    const onPress = jest.fn();
    await render(
      <Button
        testID="btn"
        label="Tap"
        onPress={onPress}
        numberOfLines={1}
        adjustsFontSizeToFit
        labelStyle={{ color: '#010101' }}
      />,
    );
    const label = screen.getByText('Tap');
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('adjustsFontSizeToFit', true);
    // The given colour replaces the palette's, while the font family of the label's own style
    // remains.
    expect(label).toHaveStyle({ color: '#010101', fontFamily: 'CircularStd-Book' });
    await userEvent.setup().press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The same `Icon` and `onPress` references are passed each time, as the memo compares props
  // shallowly and a new function would count as a change. The icon's count stays at 1 after the
  // identical rerender and reaches 2 when the label turns from "A" to "B".
  it('is drawn again only when a property changes', async () => {
    const Icon = iconDouble();
    const onPress = jest.fn();
    const { rerender } = await render(<Button Icon={Icon} label="A" onPress={onPress} />);
    await rerender(<Button Icon={Icon} label="A" onPress={onPress} />);
    expect(Icon).toHaveBeenCalledTimes(1);
    await rerender(<Button Icon={Icon} label="B" onPress={onPress} />);
    expect(Icon).toHaveBeenCalledTimes(2);
  });
});
