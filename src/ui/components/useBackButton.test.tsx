/*
 * Drives the hook through the node version of the back button, which can simulate a press and
 * count the registered handlers. `pressBackButton` returns true when a handler consumed the press
 * and false when it was left to the default behaviour. The count shows that handlers are neither
 * left behind nor doubled across renders and unmounts.
 */
import { render, renderHook } from '@testing-library/react-native';
import { View } from 'react-native';

import { backButtonHandlerCount, pressBackButton } from '@/platform/back-button/index.node';

import { useBackButton } from './useBackButton';

/**
 * Nesting one `Screen` in another stands for an overlay above a screen, each with its own
 * registration.
 */
function Screen({ onBack, children }: { onBack?: () => void; children?: React.ReactNode }) {
  useBackButton(onBack);
  return <View>{children}</View>;
}

describe('useBackButton', () => {
  it('without a callback leaves the press to the default behaviour', async () => {
    const { unmount } = await renderHook(() => useBackButton());
    // A handler is registered even without a callback; it just returns false and lets the press go
    // on.
    expect(backButtonHandlerCount()).toBe(1);
    expect(pressBackButton()).toBe(false);
    await unmount();
    expect(backButtonHandlerCount()).toBe(0);
  });

  it('lets an element shown over the screen later take the press first', async () => {
    const screenBack = jest.fn();
    const overlayBack = jest.fn();
    const { rerender } = await render(<Screen onBack={screenBack} />);
    // The screen is mounted alone first because React runs a child's effects before its parent's:
    // mounted together, the overlay would register first and be asked last. The unchanged
    // `screenBack` keeps the screen's effect from running again.
    await rerender(
      <Screen onBack={screenBack}>
        <Screen onBack={overlayBack} />
      </Screen>,
    );
    expect(pressBackButton()).toBe(true);
    expect(overlayBack).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // The overlay goes away: the screen's own handler answers again.
    await rerender(<Screen onBack={screenBack} />);
    expect(pressBackButton()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(backButtonHandlerCount()).toBe(1);
  });

  it('an overlay without a callback passes the press to the screen beneath', async () => {
    const screenBack = jest.fn();
    const { rerender } = await render(<Screen onBack={screenBack} />);
    await rerender(
      <Screen onBack={screenBack}>
        <Screen />
      </Screen>,
    );
    expect(pressBackButton()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('replaces its handler when the callback changes and removes it on unmount', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ callback }: { callback?: () => void }) => useBackButton(callback),
      { initialProps: { callback: first } },
    );
    await rerender({ callback: second });
    // The cleanup removes the old handler before the new one is added, so the count stays at 1.
    expect(backButtonHandlerCount()).toBe(1);
    expect(pressBackButton()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Focus lost: the screen stops consuming the press.
    await rerender({ callback: undefined });
    expect(pressBackButton()).toBe(false);
    await unmount();
    expect(backButtonHandlerCount()).toBe(0);
  });
});
