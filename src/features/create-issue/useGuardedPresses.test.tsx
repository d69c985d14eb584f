/*
 * Runs the press guard on Jest's fake clock, which also drives the `Date.now()` the guard
 * compares. Held actions keep a run open until the test ends it, so the time limit and the running
 * lock can be checked apart.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PRESS_DEBOUNCE_MS, useGuardedPresses } from './useGuardedPresses';

afterEach(() => {
  jest.useRealTimers();
});

/** An action that runs until the test ends it. */
function heldAction() {
  // Resolvers queue in the order the runs started; `end` finishes the oldest and does nothing when
  // none is open.
  const runs: (() => void)[] = [];
  const action = jest.fn(() => new Promise<void>((resolve) => runs.push(resolve)));
  return { action, end: () => act(async () => runs.shift()?.()) };
}

describe('useGuardedPresses', () => {
  it('drops presses closer than 500 ms to the one before, on each button', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useGuardedPresses());
    const publish = heldAction();
    const press = result.current('publish', publish.action);
    press();
    await publish.end();
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS - 1);
    press();
    expect(publish.action).toHaveBeenCalledTimes(1);
    // The press dropped at 499 ms was recorded too, so the wait counts from it: this press comes
    // at 999 ms.
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
    press();
    expect(publish.action).toHaveBeenCalledTimes(2);
  });

  it('starts no action while another one runs, and again once it has ended', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useGuardedPresses());
    const publish = heldAction();
    const draft = heldAction();
    result.current('publish', publish.action)();
    result.current('draft', draft.action)();
    expect(draft.action).not.toHaveBeenCalled();
    await publish.end();
    // The refused draft press also stamped its time, so its own 500 ms must pass first.
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
    result.current('draft', draft.action)();
    expect(draft.action).toHaveBeenCalledTimes(1);
  });
});
