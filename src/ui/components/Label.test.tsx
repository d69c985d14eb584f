/*
 * Checks how `Label` picks a theme text style from its variant, lays the caller's style over it,
 * and becomes a link when it can be pressed. The role `link` tells the two forms apart: plain text
 * has no such element, pressable text sits inside one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import { Label } from './Label';

describe('Label', () => {
  it('uses the body style without a variant', async () => {
    await render(<Label testID="text">Hello</Label>);
    expect(screen.getByTestId('text')).toHaveStyle(theme.fonts.text.body.center);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  // A missing alignment gives the same font as "center", so that is the default; "left" selects a
  // different family at the same size.
  it.each([
    [undefined, 'CircularStd-Black'],
    ['center', 'CircularStd-Black'],
    ['left', 'CircularStd-Bold'],
  ] as const)('draws h3 with alignment %p in %s', async (alignment, family) => {
    await render(
      <Label testID="text" variant={{ type: 'h3', alignment }}>
        Title
      </Label>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily: family, fontSize: 19 });
    // The alignment key picks the style; it never aligns the text.
    expect(StyleSheet.flatten(text.props.style)).not.toHaveProperty('textAlign');
  });

  it('lays the caller style over the text style', async () => {
    await render(
      <Label testID="text" variant={{ type: 'link' }} style={{ color: '#123456', marginTop: 4 }}>
        Link
      </Label>,
    );
    // Colour and margin come from the caller, while the font family survives from the link style,
    // which shows a merge and not a replacement.
    expect(screen.getByTestId('text')).toHaveStyle({
      color: '#123456',
      marginTop: 4,
      fontFamily: 'CircularStd-Book',
    });
  });

  it('with onPress wraps the text in a touchable sharing its style, the test id on the text', async () => {
    const onPress = jest.fn();
    await render(
      <Label testID="text" onPress={onPress} style={{ paddingTop: 12 }} numberOfLines={2}>
        Open
      </Label>,
    );
    const text = screen.getByTestId('text');
    // Found by its role, since the test id stays on the inner text.
    const wrapper = screen.getByRole('link');
    expect(text).toHaveStyle({ paddingTop: 12 });
    expect(wrapper).toHaveStyle({ paddingTop: 12 });
    expect(wrapper).not.toHaveProp('testID');
    expect(wrapper).toContainElement(text);
    expect(text).toHaveProp('numberOfLines', 2);
    const slop = theme.metrics.hitSlop[1];
    expect(wrapper).toHaveProp('hitSlop', { top: slop, bottom: slop, left: slop, right: slop });

    // Presses the inner text, not the wrapper: the touch must reach the handler, and exactly once.
    await userEvent.setup().press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
