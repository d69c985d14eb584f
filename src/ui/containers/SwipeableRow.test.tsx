/*
 * Mounts the row inside a gesture root and checks its colour, the props it forwards and the
 * methods its ref receives. No finger movement is simulated: a recording wrapper around the real
 * swipeable keeps the props of each render, and the tests call the drag callbacks found there by
 * hand.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { theme } from '@/ui/theme';

import SwipeableRow, { type SwipeableRowProps } from './SwipeableRow';

/**
 * The given props are spread last, so a test can replace the default test ID or actions as well as
 * add callbacks.
 */
function row(props: Partial<SwipeableRowProps> = {}) {
  return (
    <GestureHandlerRootView>
      <SwipeableRow testID="issue-row" renderActions={() => <Text>Delete</Text>} {...props}>
        <Text>Leak in the basement</Text>
      </SwipeableRow>
    </GestureHandlerRootView>
  );
}

// The real swipeable row, wrapped to reach the drag events that the gesture system raises on a
// device.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this factory above the imports, so it loads its modules itself rather than using
  // the file's imported names.
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const { createElement } = jest.requireActual('react');
  const given = jest.fn();
  function Recording(props: object) {
    given(props);
    return createElement(actual.default, props);
  }
  // `__esModule` makes the row's default import resolve to `Recording`; `given` rides along as an
  // extra export so the tests can reach the mock.
  return { ...actual, __esModule: true, default: Recording, given };
});

const { given } = jest.requireMock<{ given: jest.Mock }>(
  'react-native-gesture-handler/ReanimatedSwipeable',
);

/** The props the underlying swipeable row was last given. */
function swipeable() {
  // Read it again after every step: a re-render may pass new callbacks, and before the first
  // render there are no props at all.
  return { props: given.mock.lastCall?.[0] };
}

describe('SwipeableRow', () => {
  it('turns grey from the start of a drag until the row starts to close', async () => {
    const swipe = jest.fn();
    const unSwipe = jest.fn();
    await render(row({ swipe, unSwipe }));
    const background = () => screen.getByTestId('issue-row');
    expect(background()).toHaveStyle({ backgroundColor: theme.colors.background.default });

    // `act` flushes the state change behind the callback, so the colour check below sees the
    // redrawn row.
    await act(async () => swipeable().props.onSwipeableOpenStartDrag('left'));
    expect(swipe).toHaveBeenCalledTimes(1);
    expect(background()).toHaveStyle({ backgroundColor: theme.colors.grey.lighter });

    await act(async () => swipeable().props.onSwipeableWillClose('left'));
    expect(unSwipe).toHaveBeenCalledTimes(1);
    expect(background()).toHaveStyle({ backgroundColor: theme.colors.background.default });
  });

  it('reveals the actions on the right only, without overshoot, and answers a press', async () => {
    const onPress = jest.fn();
    await render(row({ onPress, containerStyle: { marginTop: 4 } }));
    expect(swipeable().props).toMatchObject({ overshootRight: false });
    // With no left actions given, a drag to the right has nothing to reveal.
    expect(swipeable().props.renderLeftActions).toBeUndefined();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Leak in the basement'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the row methods to its ref, so an owner can close it', async () => {
    const ref = createRef<SwipeableMethods>();
    await render(row({ ref }));
    expect(ref.current?.close).toEqual(expect.any(Function));
    await act(async () => ref.current?.close());
  });
});
