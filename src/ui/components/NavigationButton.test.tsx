/*
 * Renders the header buttons and reads the result back from the drawn tree: sizes, circle colour,
 * hit area and caret shape for `NavigationButton`, then a real move through a native stack for
 * `BasicLeftNavigationButton`. The caret's direction is read from the path data of the drawn svg,
 * since nothing else in the tree tells the two icons apart. The stack test replaces only the
 * monitoring call and follows the current screen through a container ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { theme } from '@/ui/theme';

import { shapesIn, svgsIn } from '@test/svg';

import { BasicLeftNavigationButton } from './BasicLeftNavigationButton';
import { NAVIGATION_BUTTON_SIZE, NavigationButton } from './NavigationButton';

/** The lucide chevrons: left "m15 18-6-6 6-6", right "m9 18 6-6-6-6". */
function caretOf(testID: string): 'left' | 'right' {
  const [svg] = svgsIn(screen.getByTestId(testID));
  // Only the start of the first shape's path is compared, so anything that does not begin with
  // "m15" counts as a right caret.
  const d = String(shapesIn(svg)[0].props.d);
  return d.startsWith('m15') ? 'left' : 'right';
}

describe('NavigationButton', () => {
  it('is a grey circle of the header size in a finger-sized target, with a hit area beyond it', async () => {
    await render(<NavigationButton direction="BACK" testID="nav" />);
    expect(NAVIGATION_BUTTON_SIZE).toBe(44);
    const slop = theme.metrics.hitSlop[1];
    expect(screen.getByTestId('nav')).toHaveStyle({ minWidth: 44, minHeight: 44 });
    // The circle has no test id, so it is found by its fill. `RoundButton` passes an array of
    // styles, which has to be flattened before the colour can be read.
    const circle = screen.container.queryAll(
      (node) =>
        node.type === 'View' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === theme.colors.grey.light,
    );
    expect(circle[0]).toHaveStyle({ width: 32, height: 32, borderRadius: 32 });
    expect(screen.getByTestId('nav')).toHaveProp('hitSlop', {
      top: slop,
      bottom: slop,
      left: slop,
      right: slop,
    });
    const [svg] = svgsIn(screen.getByTestId('nav'));
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
  });

  // The lower-case "back" row pins down that the comparison is exact: only "BACK" turns the caret
  // left.
  it.each([
    ['BACK', 'left'],
    ['FORWARD', 'right'],
    ['back', 'right'],
    [undefined, 'right'],
  ] as const)('with direction %p shows the %s caret', async (direction, caret) => {
    await render(<NavigationButton direction={direction} testID="nav" />);
    expect(caretOf('nav')).toBe(caret);
  });
});

function FirstScreen() {
  return <Text>First screen</Text>;
}

describe('BasicLeftNavigationButton', () => {
  it('records the back event and goes back one screen', async () => {
    const track = jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue(undefined);
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="second" component={BasicLeftNavigationButton} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The second screen has to be on top of the first, or there would be nothing to go back to.
    await act(() => ref.navigate('second'));
    expect(ref.getCurrentRoute()?.name).toBe('second');

    await userEvent.setup().press(screen.getByRole('button'));
    expect(track).toHaveBeenCalledWith('Back button navigation');
    // A single argument means the event goes out with its name alone.
    expect(track.mock.calls[0]).toHaveLength(1);
    expect(ref.getCurrentRoute()?.name).toBe('first');
    track.mockRestore();
  });
});
