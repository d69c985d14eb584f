/*
 * Checks that the state explorer shows the live store: one tree for each slice, redrawn after a
 * dispatch. The store comes from the render helper, so a change dispatched on it reaches the
 * mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectStore, setupStore, setWifi } from '@/domain/state';

import { renderRootStack } from '@test/renderRootStack';

import { StoreExplorerScreen } from './StoreExplorerScreen';

describe('the app-state explorer', () => {
  it('gives the whole state unchanged to the explorer', () => {
    const state = setupStore().getState();
    // The same reference is expected, not an equal copy.
    expect(selectStore(state)).toBe(state);
  });

  it('titles one tree per slice with the count 0, and redraws on every change of the store', async () => {
    const { store } = await renderRootStack({ state: StoreExplorerScreen });
    const titles = screen.getAllByText(/^\w+ \(\d+\)$/).map((node) => node.props.children);
    expect(titles).toEqual(Object.keys(store.getState()).map((key) => `${key} (0)`));
    // Adding or removing a slice changes this number.
    expect(titles).toHaveLength(9);

    await act(async () => fireEvent.press(screen.getByText('connectivity (0)')));
    const count = (text: string) => screen.queryAllByText(text).length;
    // Other booleans may be on screen too, so the test compares the counts before and after: one
    // "true" must become one "false". This needs isOnWifi to start as true.
    const before = { on: count('true'), off: count('false') };
    expect(screen.getByText('isOnWifi:')).toBeTruthy();

    await act(async () => {
      store.dispatch(setWifi(false));
    });
    expect({ on: count('true'), off: count('false') }).toEqual({
      on: before.on - 1,
      off: before.off + 1,
    });
  });
});
