import { render, screen, userEvent } from '@testing-library/react-native';

import type { IconProps } from '@/ui/icons';
import { theme } from '@/ui/theme';

import { paints, shapesIn, svgsIn } from '@test/svg';

import { Summary } from './Summary';

const { colors, metrics } = theme;

/**
 * Returns null so that the icon adds no svg to the row, which leaves the caret as the first one
 * found there. The typed parameter gives `mock.calls` its type.
 */
function iconDouble() {
  return jest.fn((props: IconProps) => {
    void props;
    return null;
  });
}

describe('Summary', () => {
  it('shows a badge with a count of 0, in grey and primary', async () => {
    // Zero is the edge case: it is falsy, so a plain truth check on the count would drop the
    // badge.
    await render(<Summary title="Comments" Icon={iconDouble()} badgeCount={0} testID="row" />);
    expect(screen.getByTestId('badge-content')).toHaveTextContent('0');
    expect(screen.getByTestId('badge-content')).toHaveStyle({ color: colors.primary.primary });
  });

  it('shows no badge without a count', async () => {
    await render(<Summary title="Comments" Icon={iconDouble()} testID="row" />);
    expect(screen.queryByTestId('badge')).not.toBeOnTheScreen();
  });

  it('draws the icon, title and caret in dark grey and calls onPress', async () => {
    const Icon = iconDouble();
    const onPress = jest.fn();
    await render(<Summary title="Help" Icon={Icon} onPress={onPress} testID="row" />);
    expect(Icon.mock.calls[0][0]).toEqual({
      width: metrics.iconSize[3],
      height: metrics.iconSize[3],
      color: colors.grey.dark,
    });
    expect(screen.getByText('Help')).toHaveStyle({ marginHorizontal: metrics.spacing[2] });
    expect(screen.getByTestId('row')).toHaveStyle({ paddingVertical: metrics.spacing[3] });
    const [caret] = svgsIn(screen.getByTestId('row'));
    expect(shapesIn(caret).every((shape) => paints(shape, 'stroke', colors.grey.dark))).toBe(true);
    await userEvent.setup().press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled greys icon, title and caret and ignores taps', async () => {
    const Icon = iconDouble();
    const onPress = jest.fn();
    await render(<Summary title="Help" Icon={Icon} onPress={onPress} disabled testID="row" />);
    expect(Icon.mock.calls[0][0]).toMatchObject({ color: colors.grey.light });
    expect(screen.getByText('Help')).toHaveStyle({ color: colors.grey.light });
    // The caret keeps its full size when disabled; only its colour changes.
    const [caret] = svgsIn(screen.getByTestId('row'));
    expect(caret.props.width).toBe(metrics.iconSize[3]);
    expect(shapesIn(caret).every((shape) => paints(shape, 'stroke', colors.grey.light))).toBe(true);
    await userEvent.setup().press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An absent flag falls back to true and draws a border of 1, so only an explicit false gives 0,
  // each side on its own.
  it.each([
    [undefined, undefined, 1, 1],
    [false, true, 0, 1],
    [true, false, 1, 0],
  ])(
    'with top %p and bottom %p draws borders %i and %i',
    async (top, bottom, topWidth, bottomWidth) => {
      await render(
        <Summary
          title="T"
          Icon={iconDouble()}
          topBorder={top}
          bottomBorder={bottom}
          testID="row"
        />,
      );
      // The test id sits on the pressable, while the borders belong to the box around it, hence
      // the step up to the parent.
      expect(screen.getByTestId('row').parent).toHaveStyle({
        borderTopWidth: topWidth,
        borderBottomWidth: bottomWidth,
        borderColor: colors.grey.light,
      });
    },
  );
});
