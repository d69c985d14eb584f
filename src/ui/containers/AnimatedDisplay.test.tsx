/*
 * Steps through showing and hiding under fake timers, checking at chosen moments whether the
 * children are still mounted. Most cases render once and then rerender with the other `visible`
 * value, because the first render starts no animation. The children may go only when the exit
 * reports a full run, so an interrupted or unknown exit has to leave them in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/ui/theme';

import AnimatedDisplay, { type AnimatedDisplayProps } from './AnimatedDisplay';
import type { AnimationName } from './animations';

/**
 * The async `act` lets React apply the state updates that an animation's end callback makes while
 * the timers move.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function display(props: Omit<AnimatedDisplayProps, 'children'>) {
  return (
    <AnimatedDisplay {...props}>
      <Text>Counter</Text>
    </AnimatedDisplay>
  );
}

// Fake timers have to be in place before the render, so that the animations run on the clock that
// `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedDisplay', () => {
  it('keeps its children until the exit animation reports that it finished', async () => {
    await render(display({ visible: true, exitDuration: 500 }));
    await screen.rerender(display({ visible: false, exitDuration: 500 }));
    // At 400 of 500 ms the exit is still running; the next step brings the total to 600 ms, past
    // its end.
    await advance(400);
    expect(screen.getByText('Counter')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByText('Counter')).not.toBeOnTheScreen();
  });

  it('collapses to an empty 0 x 0 box off the screen once hidden', async () => {
    await render(display({ visible: false }));
    expect(screen.queryByText('Counter')).not.toBeOnTheScreen();
    const box = screen.root;
    expect(StyleSheet.flatten(box?.props.style)).toEqual({
      position: 'absolute',
      left: theme.metrics.window.width,
      top: theme.metrics.window.height,
      width: 0,
      height: 0,
    });
  });

  it('keeps the children when shown again during the exit, and runs the entry', async () => {
    await render(display({ visible: true }));
    await screen.rerender(display({ visible: false }));
    // 100 ms is well inside the default exit of 250 ms, so the entry interrupts it. The 1000 ms
    // that follow outlast both animations, so a late unmount by the old exit would show.
    await advance(100);
    await screen.rerender(display({ visible: true }));
    await advance(1000);
    expect(screen.getByText('Counter')).toBeOnTheScreen();
  });

  it('mounts the children when turned visible', async () => {
    await render(display({ visible: false, enter: 'fadeInUp', exit: 'fadeOutDown' }));
    await screen.rerender(display({ visible: true, enter: 'fadeInUp', exit: 'fadeOutDown' }));
    expect(screen.getByText('Counter')).toBeOnTheScreen();
    await screen.rerender(display({ visible: false, enter: 'fadeInUp', exit: 'fadeOutDown' }));
    await advance(300);
    expect(screen.queryByText('Counter')).not.toBeOnTheScreen();
  });

  it('keeps the children when the exit names no animation of the set', async () => {
    // The cast gets a name past the type check that the animation set does not hold; no exit
    // starts, so nothing ever reports an end.
    const exit = 'bounceOut' as AnimationName;
    await render(display({ visible: true, exit }));
    await screen.rerender(display({ visible: false, exit }));
    await advance(1000);
    expect(screen.getByText('Counter')).toBeOnTheScreen();
  });
});
