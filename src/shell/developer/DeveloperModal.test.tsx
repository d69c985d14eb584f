/*
 * Presses through the developer modal from a host screen, in a root stack that also holds the
 * developer stack. The tests cover the list of entries, the way into a screen and back, a second
 * opening from inside the stack, and the network panel's texts and colours. Timers are faked, so
 * after a press that opens or closes the modal `settle` must run before the screen is read.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeveloperStackKey } from '@/core/navigation';
import { setOnline, setWifi } from '@/domain/state';
import { colors } from '@/ui/theme';

import { appProviders } from '@test/appProviders';
import { renderRootStack } from '@test/renderRootStack';
import { paints, shapesIn, svgsIn } from '@test/svg';

import DeveloperOptions from './DeveloperOptions';
import DeveloperStackNavigator from './DeveloperStackNavigator';

/**
 * In the order drawn, since the test compares the whole list and not just its members.
 */
const ENTRIES = [
  'Developer Options',
  'Preset Environments',
  'Feature Flags',
  'Realm Explorer',
  'App State Explorer',
  'Async Storage',
  'Device Info',
];

function HostScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID="host">{route.name}</Text>
      <DeveloperOptions />
    </>
  );
}

async function settle() {
  // The async `act` also lets pending promises and state updates finish after the second of faked
  // time has passed.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function openModal() {
  // The developer screens' headers carry an icon of their own: the last one is on top.
  const icons = screen.getAllByTestId('developer-options');
  await act(async () => fireEvent.press(icons[icons.length - 1]));
  await settle();
}

/** The text next to an indicator, and whether its icon is drawn in the colour. */
function indicator(testId: string, color: string) {
  const box = screen.getByTestId(testId);
  // The text is a sibling of the icon's box, so the search starts two levels up; a change in the
  // row's nesting breaks this step.
  const row = box.parent?.parent;
  // An empty list would pass `every`, hence the check on the length: an icon that draws no shape
  // does not count as coloured.
  const shapes = svgsIn(box).flatMap(shapesIn);
  return {
    text: row
      ? within(row)
          .queryAllByText(/.+/)
          .map((node) => node.props.children as string)
      : [],
    coloured: shapes.length > 0 && shapes.every((shape) => paints(shape, 'stroke', color)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the developer modal', () => {
  // Takes the providers from outside so that a test can dispatch to the store before the first
  // drawing.
  async function renderHost(providers = appProviders()) {
    const shown = await renderRootStack(
      { host: HostScreen, [DeveloperStackKey]: DeveloperStackNavigator },
      providers,
    );
    await openModal();
    return shown;
  }

  it('lists the seven developer screens under a folded network panel', async () => {
    await renderHost();
    const modal = screen.getByTestId('developer-modal');
    // The panel's own texts, such as "Network Status", are filtered out; a missing, repeated or
    // misplaced entry still fails the comparison.
    const labels = within(modal)
      .queryAllByText(/.+/)
      .map((node) => String(node.props.children))
      .filter((text) => ENTRIES.includes(text));
    expect(labels).toEqual(ENTRIES);
    // The folded panel does not draw its body until it is first shown, so the icon is absent and
    // not merely hidden.
    expect(screen.queryByTestId('wifi-icon')).toBeNull();
  });

  it('opens the developer stack at the chosen screen, and back leaves it', async () => {
    const { nav } = await renderHost();
    await act(async () => fireEvent.press(screen.getByText('Realm Explorer')));
    await settle();
    expect(screen.queryByTestId('developer-modal')).toBeNull();
    expect(nav.current?.getCurrentRoute()?.name).toBe('realm');
    expect(screen.getByText('Realm explorer')).toBeTruthy();

    await act(async () => nav.current?.goBack());
    expect(nav.current?.getCurrentRoute()?.name).toBe('host');
  });

  it('opens again from the header of a developer screen, within the same stack', async () => {
    const { nav } = await renderHost();
    await act(async () => fireEvent.press(screen.getByText('Feature Flags')));
    await settle();
    await openModal();
    await act(async () => fireEvent.press(screen.getByText('Device Info')));
    await settle();
    expect(nav.current?.getCurrentRoute()?.name).toBe('device');
    // Both screens sit in one developer stack: the second choice was added above "feature-flag",
    // and the first had opened without "developer" beneath it.
    const developer = nav.current?.getRootState()?.routes.find((r) => r.name === DeveloperStackKey);
    expect(developer?.state?.routes.map((r) => r.name)).toEqual(['feature-flag', 'device']);
  });

  // Each row gives the expected texts and, in the same order, whether the icon has the success
  // colour. Connected but not reachable reads as connecting, so the second row expects error,
  // success, error, success; the first dispatches nothing and shows the store's initial state.
  it.each([
    [
      'before the first network reading',
      () => undefined,
      ['on wifi', 'connected', 'reachable', 'not connecting'],
      [true, true, true, false],
    ],
    [
      'connected without internet',
      (dispatch: ReturnType<typeof appProviders>['store']['dispatch']) => {
        dispatch(setOnline({ isConnected: true, isInternetReachable: false }));
        dispatch(setWifi(false));
      },
      ['not on wifi', 'connected', 'not reachable', 'connecting'],
      [false, true, false, true],
    ],
  ])('shows the network %s', async (_, reading, texts, states) => {
    const providers = appProviders();
    reading(providers.store.dispatch);
    await renderHost(providers);
    await act(async () => fireEvent.press(screen.getByText('Network Status')));
    ['wifi-icon', 'connected-icon', 'reachable-icon', 'connecting-icon'].forEach((id, index) => {
      const colour = states[index] ? colors.success.success : colors.error.error;
      const shown = indicator(id, colour);
      expect(shown.text).toContain(texts[index]);
      expect(shown.coloured).toBe(true);
    });
    await act(async () => fireEvent.press(screen.getByText('Network Status')));
    expect(screen.queryByTestId('wifi-icon')).toBeNull();
  });
});
