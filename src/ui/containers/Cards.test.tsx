/*
 * Covers the two card components and the loading placeholder by rendering each with the real theme
 * and comparing styles, child counts and presses. For `Card` the point is which of its two nested
 * boxes receives which prop.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/ui/theme';

import Card from './Card';
import CardListSkeleton from './CardListSkeleton';
import ItemCard from './ItemCard';

/**
 * Children of a rendered node can be plain strings as well as elements; only the elements are
 * bars.
 */
function bars() {
  return screen
    .getByTestId('card-list-skeleton')
    .children.filter((child) => typeof child !== 'string');
}

describe('Card', () => {
  it('keeps its own look over the container style and gives the rest to the inner box', async () => {
    const onPress = jest.fn();
    await render(
      <Card
        testID="card"
        onPress={onPress}
        containerStyle={{ backgroundColor: 'red', borderRadius: 0, marginTop: 12 }}
        style={{ height: 40 }}
      >
        <Text>Inside</Text>
      </Card>,
    );
    // The test id lands on the inner box, so the outer one is found by the button role that
    // `PressableOpacity` gives it by default.
    const inner = screen.getByTestId('card');
    expect(inner).toHaveStyle({ height: 40, margin: theme.metrics.spacing[1] / 2 });
    const outer = screen.getByRole('button');
    // The red background and the radius of 0 lose to the card's own values, which come later in
    // the style array. The top margin of 12 survives because the card sets none.
    expect(outer).toHaveStyle({
      backgroundColor: theme.colors.white,
      borderRadius: 8,
      marginTop: 12,
      elevation: 2,
    });
    await userEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ItemCard', () => {
  it('shows the title on one line beside the picture and answers a press', async () => {
    const onPress = jest.fn();
    await render(<ItemCard title="North tower" onPress={onPress} />);
    expect(screen.getByTestId('item-card')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('North tower').props.numberOfLines).toBe(1);
    // No address: the blank picture of hubs and projects.
    expect(screen.getByTestId('default-image')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('North tower'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardListSkeleton', () => {
  // A count of 0 is kept, since a default applies only to undefined, whereas a height of 0 falls
  // back to the theme's spacing. With no bars the loop below checks nothing, so that row's height
  // is left undefined.
  it.each([
    [{}, 7, theme.metrics.spacing[6]],
    [{ numberOfItem: 0 }, 0, undefined],
    [{ numberOfItem: 5, cardHeight: 60 }, 5, 60],
    [{ numberOfItem: 2, cardHeight: 0 }, 2, theme.metrics.spacing[6]],
  ])('with %p draws %p bars of height %p', async (props, count, height) => {
    await render(<CardListSkeleton {...props} />);
    expect(screen.getByTestId('card-list-skeleton')).toHaveStyle({
      marginHorizontal: theme.metrics.spacing[2],
    });
    expect(bars()).toHaveLength(count);
    for (const bar of bars()) {
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        width: '100%',
        height,
        borderRadius: 4,
        marginTop: theme.metrics.spacing[1],
      });
    }
  });
});
