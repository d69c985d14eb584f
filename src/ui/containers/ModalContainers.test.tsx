/*
 * Drives the drawer and the dropdown as an owner would, through the handle in a ref, and looks at
 * what is on the screen once the motion has ended. Fake timers stand in for the clock, so each
 * open, close or dismissal has to be followed by a settle before the result is checked. The back
 * button comes from the platform's node module, which lets a test press it and count its handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backButtonHandlerCount, pressBackButton } from '@/platform/back-button/index.node';
import { theme } from '@/ui/theme';

import { restoreWindowSize, setWindowWidth } from '@test/windowSize';

import BottomDrawer from './BottomDrawer';
import DropdownMenu, { type DropdownMenuItem } from './DropdownMenu';
import type { ModalHandle } from './ModalHandle';

/** Lets the open and close animations run to their end. */
async function settle() {
  // One second is well past the dropdown's 300 ms fade. The async act also lets the state updates
  // made by the animation's end callbacks go through.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function call(handle: ModalHandle | null, operation: 'open' | 'close') {
  await act(async () => handle?.[operation]());
  await settle();
}

/** The style of the nearest element above the drawer's content that limits its height. */
function sizedAncestor() {
  // Climbs from the content towards the root and stops at the first maxHeight, so undefined means
  // that no element above the content limits it.
  for (let node = screen.getByText('Camera').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.maxHeight !== undefined) return style;
  }
  return undefined;
}

function flat(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style);
}

const INSETS = { top: 30, right: 0, bottom: 20, left: 0 };

// Set before each render, so that the animations start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomDrawer', () => {
  async function renderDrawer(modalHeight?: number) {
    const handle = createRef<ModalHandle>();
    await render(
      <BottomDrawer ref={handle} title="Add a file" testID="bottomDrawer" modalHeight={modalHeight}>
        <Text>Camera</Text>
      </BottomDrawer>,
    );
    return handle;
  }

  it('is hidden at mount and shows handle, title and children once opened', async () => {
    const handle = await renderDrawer();
    expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
    await call(handle.current, 'open');
    expect(screen.getByTestId('bottomDrawer')).toBeOnTheScreen();
    expect(screen.getByText('Add a file')).toHaveStyle(theme.fonts.text.h3.center);
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    await call(handle.current, 'close');
    expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
  });

  // Each way out is a function, run only after the drawer is open; the backdrop could not be found
  // any earlier.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('drawer-backdrop'))],
    ['the back button', () => act(async () => void pressBackButton())],
  ])('closes on %s', async (_what, dismiss) => {
    const handle = await renderDrawer();
    await call(handle.current, 'open');
    await dismiss();
    await settle();
    expect(screen.queryByTestId('bottomDrawer')).not.toBeOnTheScreen();
    // Closed, it leaves the back button to the screen again.
    expect(pressBackButton()).toBe(false);
  });

  it('stays shown when opened again while it slides out', async () => {
    const handle = await renderDrawer();
    await call(handle.current, 'open');
    await act(async () => handle.current?.close());
    // Stops partway through the closing. If the interrupted close still counted as finished, the
    // drawer would vanish during the settle that follows the reopening.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await call(handle.current, 'open');
    expect(screen.getByTestId('bottomDrawer')).toBeOnTheScreen();
  });

  it('is as high as its content without a height, and fills up to the scaled height with one', async () => {
    const handle = await renderDrawer();
    await call(handle.current, 'open');
    expect(sizedAncestor()).toBeUndefined();
    // The second drawer starts from an empty screen, so the search for a sized ancestor cannot
    // meet the first one.
    await screen.unmount();

    // The width has to change before the drawer is drawn, as the scaled height depends on it. On
    // this wide window 450 must come out larger.
    setWindowWidth(1024);
    try {
      const tall = await renderDrawer(450);
      await call(tall.current, 'open');
      const style = sizedAncestor();
      expect(style?.height).toBe('100%');
      expect(style.maxHeight).toBeGreaterThan(450);
    } finally {
      // Runs even when an expectation throws, so the wide window does not leak into later tests.
      restoreWindowSize();
    }
  });
});

describe('DropdownMenu', () => {
  // Both mocks are shared by the whole group, and the single press expected of onSync counts on no
  // other case pressing that row.
  const onSync = jest.fn();
  const onDisabled = jest.fn();
  const items: DropdownMenuItem[] = [
    { label: 'Sync now', onPress: onSync, testId: 'sync-item' },
    { label: 'Download all', onPress: onDisabled, disabled: true },
  ];

  async function renderMenu(props: { modalContentWidth?: number } = {}) {
    const handle = createRef<ModalHandle>();
    await render(<DropdownMenu ref={handle} menuItems={items} {...props} />);
    await call(handle.current, 'open');
    return handle;
  }

  it('draws one row per item, with default test ids and disabled rows greyed and inert', async () => {
    // A width of 0 counts as none given, so the panel falls back to 230.
    await renderMenu({ modalContentWidth: 0 });
    expect(flat('dropdown')).toMatchObject({ position: 'absolute', top: theme.metrics.spacing[3] });
    // Only the second item lacks a test id of its own. The query would throw if the first row
    // carried the default id too.
    expect(screen.getByTestId('dropdown-item')).toHaveTextContent('Download all');
    expect(screen.getByText('Download all')).toHaveStyle({ color: theme.colors.grey.semi });
    expect(screen.getByText('Sync now')).toHaveStyle({ color: theme.colors.text });
    const panel = screen.getByTestId('sync-item').parent;
    // The default width comes out unscaled at the test window's normal size.
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ width: 230 });
    await fireEvent.press(screen.getByTestId('dropdown-item'));
    expect(onDisabled).not.toHaveBeenCalled();
  });

  it('stays open when an item is pressed, until the caller closes it', async () => {
    const handle = await renderMenu();
    // The row runs the item's onPress and nothing else; hiding the menu is left to the handle, the
    // backdrop and the back button.
    await fireEvent.press(screen.getByTestId('sync-item'));
    await settle();
    expect(onSync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown')).toBeOnTheScreen();
    await call(handle.current, 'close');
    expect(screen.queryByTestId('dropdown')).not.toBeOnTheScreen();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the back button', () => act(async () => void pressBackButton())],
  ])('closes on %s', async (_what, dismiss) => {
    await renderMenu();
    await dismiss();
    await settle();
    expect(screen.queryByTestId('dropdown')).not.toBeOnTheScreen();
  });

  // The second value is the top inset from INSETS: 30 when it is added, 0 when the menu leaves it
  // out although the provider still supplies it.
  it.each([
    [false, 0],
    [true, 30],
  ])('with shouldAddInsets %p adds %p to the top', async (shouldAddInsets, added) => {
    const handle = createRef<ModalHandle>();
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DropdownMenu ref={handle} menuItems={items} shouldAddInsets={shouldAddInsets} />
      </SafeAreaProvider>,
    );
    await call(handle.current, 'open');
    expect(flat('dropdown').top).toBe(theme.metrics.spacing[3] + added);
    // An open menu registers exactly one back button handler.
    expect(backButtonHandlerCount()).toBe(1);
  });
});
