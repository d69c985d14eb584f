/*
 * Records focus and blur events in a shared array while a Watcher using the hook is rendered,
 * first alone and then in two screens of a stack.
 */
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';

import { renderStack } from '@test/renderStack';

import { useScreenFocusEffect } from './useScreenFocusEffect';

const events: string[] = [];

function Watcher({ name }: { name: string }) {
  useScreenFocusEffect(
    useCallback(() => {
      events.push(`${name} focus`);
      // The void operator discards the number push returns, so the clean-up returns nothing.
      return () => void events.push(`${name} blur`);
    }, [name]),
  );
  return null;
}

beforeEach(() => {
  // Emptied in place, since Watcher's callbacks push to this same array.
  events.length = 0;
});

describe('useScreenFocusEffect', () => {
  it('outside a navigator, runs while the caller is mounted', async () => {
    const view = await render(<Watcher name="alone" />);
    expect(events).toEqual(['alone focus']);
    await view.unmount();
    expect(events).toEqual(['alone focus', 'alone blur']);
  });

  it('in a navigator, runs each time the screen gains the focus and cleans up when it loses it', async () => {
    const First = () => <Watcher name="first" />;
    const Second = () => <Watcher name="second" />;
    const nav = await renderStack({ first: First, second: Second });
    await act(async () => nav.current?.navigate('second'));
    await act(async () => nav.current?.goBack());
    // The order of one screen's blur against the other's focus is left open; only the sequence
    // within the first screen is fixed.
    const firstOnly = events.filter((event) => event.startsWith('first'));
    expect(firstOnly).toEqual(['first focus', 'first blur', 'first focus']);
    expect(events).toContain('second blur');
  });
});
