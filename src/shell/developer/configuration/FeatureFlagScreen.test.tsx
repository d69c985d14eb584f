/*
 * Opens the flag screen's sections, presses rows and compares the ticks with what the secure store
 * then holds. A small probe component reads the same flags beside the screen, to show that a
 * change reaches other readers. The store is emptied before each test, so an entry found in it
 * afterwards was written by that test's presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EncryptedStorageService, FeatureFlagType, useFeatureFlags } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import {
  resetSecureStoreForTests,
  secureStoreContentsForTests,
} from '@/platform/secure-store/index.node';

import { setTestBuildValues } from '@test/authFixtures';
import { shownBanner } from '@test/feedback';
import { renderRootStack } from '@test/renderRootStack';

import { FeatureFlagScreen } from './FeatureFlagScreen';

/**
 * The expected labels in the order drawn. Adding, renaming or moving a row of the global section
 * means changing this list too.
 */
const GLOBAL_ROWS = [
  'Create Viewpoint',
  'Speech-to-Text',
  'Prompt update',
  'Dashboard',
  'Draft Mode',
  'Download All',
  'Select All',
  'Delete Issue',
  'Monitor In App Center',
  'Monitor With Sentry',
  'Monitor Queues Performance',
];

/** Another screen that reads the dictation flag through the shared query. */
function DictationProbe() {
  const {
    selectors: { flags },
  } = useFeatureFlags();
  return <Text testID="dictation-probe">{String(flags.SPEECH_TO_TEXT)}</Text>;
}

/**
 * Both components are mounted in one tree, so the probe can only change when the screen's update
 * reaches it through the shared query.
 */
function ScreenWithProbe() {
  return (
    <>
      <DictationProbe />
      <FeatureFlagScreen />
    </>
  );
}

/** The row of a flag: its box and the default line under its label. */
function row(label: string) {
  // Climbs from the label to the line that holds the box, then to the column that also holds the
  // default text. It depends on the nesting in `FeatureFlag`: an extra wrapper around the label
  // can make these lookups fail.
  const line = screen.getByText(label).parent;
  const column = line?.parent;
  if (!line || !column) throw new Error(`No row ${label}`);
  return {
    box: within(line).getByRole('checkbox'),
    checked: within(line).getByRole('checkbox').props.accessibilityState?.checked as boolean,
    defaultLine: within(column).getByText(/^Default Value: /).props.children as string,
  };
}

async function openSection(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
}

beforeEach(() => {
  resetSecureStoreForTests();
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setTestBuildValues({}));

describe('the feature flag screen', () => {
  it('shows both sections folded, then the global rows in order and the one offline row', async () => {
    await renderRootStack({ flags: FeatureFlagScreen });
    expect(screen.getByText('INTERNAL')).toBeTruthy();
    // A folded section does not render its rows, so absence from the tree is the sign of being
    // folded.
    expect(screen.queryByText('Speech-to-Text')).toBeNull();
    expect(screen.queryByText('Offline Mode')).toBeNull();

    await openSection('Global Feature Flags');
    // Collects all texts in tree order, then keeps those in the expected list. Comparing the
    // result with that list therefore catches a missing row, a repeated one and a wrong order at
    // once.
    const labels = screen.getAllByText(/.+/).map((node) => String(node.props.children));
    expect(labels.filter((text) => GLOBAL_ROWS.includes(text))).toEqual(GLOBAL_ROWS);
    expect(screen.queryByText('Offline Mode')).toBeNull();

    await openSection('Offline Feature Flags');
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    // The developer log switches have no row.
    expect(screen.queryByText(/LOG_|Log /)).toBeNull();
  });

  it('stores "true" for a flag without any value, shown empty over the default false', async () => {
    // With neither a build value nor a stored one the flag is `undefined`, which must look like
    // off and turn on at the first press.
    setTestBuildValues({ PV_FLAG_DASHBOARD: undefined });
    await renderRootStack({ flags: FeatureFlagScreen });
    await openSection('Global Feature Flags');
    expect(row('Dashboard')).toMatchObject({ checked: false, defaultLine: 'Default Value: false' });

    await act(async () => fireEvent.press(screen.getByText('Dashboard')));

    await waitFor(() => expect(row('Dashboard').checked).toBe(true));
    // Compares the whole store, so writing any second key would fail as well.
    expect(secureStoreContentsForTests()).toEqual({ [FeatureFlagType.DASHBOARD]: 'true' });
    expect(row('Dashboard').defaultLine).toBe('Default Value: false');
  });

  it('turns a flag on by default off from its box, and every reader of the flags redraws', async () => {
    // The build value is on and nothing is stored, so turning the flag off needs a stored "false";
    // removing the entry would bring the build value back.
    setTestBuildValues({ PV_FLAG_SPEECH_TO_TEXT: 'true' });
    await renderRootStack({ flags: ScreenWithProbe });
    await openSection('Global Feature Flags');
    await waitFor(() => expect(row('Speech-to-Text').checked).toBe(true));
    expect(screen.getByTestId('dictation-probe').props.children).toBe('true');

    await act(async () => fireEvent.press(row('Speech-to-Text').box));

    // The probe is never pressed: its text turns from "true" to "false" only through the shared
    // flags.
    await waitFor(() => expect(screen.getByTestId('dictation-probe').props.children).toBe('false'));
    expect(row('Speech-to-Text')).toMatchObject({
      checked: false,
      defaultLine: 'Default Value: true',
    });
    expect(secureStoreContentsForTests()[FeatureFlagType.SPEECH_TO_TEXT]).toBe('false');

    // Once toggled, the flag keeps a stored value: a second press stores "true", never nothing.
    await act(async () => fireEvent.press(screen.getByText('Speech-to-Text')));
    await waitFor(() => expect(row('Speech-to-Text').checked).toBe(true));
    expect(secureStoreContentsForTests()[FeatureFlagType.SPEECH_TO_TEXT]).toBe('true');
  });

  it('keeps the shown value and shows the error banner when the flag cannot be stored', async () => {
    await renderRootStack({ flags: FeatureFlagScreen });
    await openSection('Offline Feature Flags');
    // The press must wait for the tick, because what gets stored is the opposite of the value
    // shown at that moment.
    await waitFor(() => expect(row('Offline Mode').checked).toBe(true));
    // Only the next write is rejected, which is the one the press below starts.
    jest.spyOn(EncryptedStorageService, 'setItem').mockRejectedValueOnce(new Error('locked'));

    await act(async () => fireEvent.press(screen.getByText('Offline Mode')));

    await waitFor(() =>
      expect(shownBanner()).toEqual({ text: 'An error has occurred', type: 'error' }),
    );
    expect(row('Offline Mode').checked).toBe(true);
    expect(secureStoreContentsForTests()).toEqual({});
  });
});
