/*
 * Mounts the device screen in a root stack with platform facts chosen by the test, then reads the
 * rows back through their accessibility labels, written as "name: value". The facts and the
 * clipboard text live outside the screen and outlast a test, so they are reset before each one. A
 * test that needs its own facts sets them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAgentService } from '@/core/http';
import { clipboardTextForTests, resetClipboardForTests } from '@/platform/clipboard/index.node';
import { setDeviceFactsForTests } from '@/platform/device-info/index.node';

import { shownToast } from '@test/feedback';
import { renderRootStack } from '@test/renderRootStack';

import { DeviceInfoScreen, factText } from './DeviceInfoScreen';

const ROWS = [
  'User Agent',
  'Font Scale',
  'Free Space',
  'IP Address',
  'Brand',
  'Device Id',
  'API Level',
  'OS Name',
  'App Name',
  'App Version',
  'Build Number',
  'Bundle Id',
];

/** Every box's accessibility label, top to bottom: the row's name and the value shown. */
const rowLabels = () =>
  screen
    .getAllByLabelText(new RegExp(`^(${ROWS.join('|')}):`))
    .map((box) => String(box.props.accessibilityLabel));

/**
 * The pattern is anchored at the start and ends with the colon, so it matches a whole row name and
 * not a value that contains it.
 */
const box = (name: string) => screen.getByLabelText(new RegExp(`^${name}:`));

async function renderScreen() {
  await renderRootStack({ device: DeviceInfoScreen });
  // The wait ends once the IP address row has a value. With no IP address it would time out, which
  // is why the test of empty facts renders the stack itself.
  await waitFor(() => expect(box('IP Address').props.accessibilityLabel).not.toBe('IP Address: '));
}

beforeEach(() => {
  // Undefined brings back the default facts, while an empty object means that the platform gives
  // none.
  setDeviceFactsForTests(undefined);
  resetClipboardForTests();
});
afterAll(() => setDeviceFactsForTests(undefined));

describe('the device screen', () => {
  it('shows the facts under four headings, numbers as their decimal text', async () => {
    setDeviceFactsForTests({
      appName: 'Pravon',
      appBuildNumber: '412',
      bundleId: 'com.pravon.mobile',
      apiLevel: 34,
      osName: 'Android',
      brand: 'google',
      deviceId: 'emu64xa',
      fontScale: 1.15,
      freeSpace: 12_884_901_888,
      ipAddress: '10.0.2.16',
    });
    await renderScreen();

    const headings = screen
      .getAllByText(/^(Others|Device|OS|App)$/)
      .map((node) => node.props.children);
    expect(headings).toEqual(['Others', 'Device', 'OS', 'App']);
    expect(rowLabels()).toEqual([
      `User Agent: ${UserAgentService.getUserAgent()}`,
      'Font Scale: 1.15',
      'Free Space: 12884901888',
      'IP Address: 10.0.2.16',
      'Brand: google',
      'Device Id: emu64xa',
      'API Level: 34',
      'OS Name: Android',
      'App Name: Pravon',
      'App Version: 0.1.0',
      'Build Number: 412',
      'Bundle Id: com.pravon.mobile',
    ]);
  });

  it('shows the empty text for every fact the platform cannot give', async () => {
    setDeviceFactsForTests({});
    await renderRootStack({ device: DeviceInfoScreen });
    // These two rows have a value even when the platform gives no facts, so the check for empty
    // text leaves them out.
    const given = ['User Agent', 'App Version'];
    await waitFor(() =>
      expect(rowLabels().filter((label) => !given.some((name) => label.startsWith(name)))).toEqual(
        ROWS.filter((name) => !given.includes(name)).map((name) => `${name}: `),
      ),
    );
  });

  it('copies a value on a long press only, as its decimal text', async () => {
    await renderScreen();

    // The plain press comes first, while the clipboard is still empty, so a copy made by it would
    // show here.
    await act(async () => fireEvent.press(box('Free Space')));
    expect(clipboardTextForTests()).toBeUndefined();

    await act(async () => fireEvent(box('Free Space'), 'longPress'));
    // This test sets no facts, so the number is the free space of the default ones.
    expect(clipboardTextForTests()).toBe('5368709120');
    expect(shownToast()).toBe('Value copied to clipboard');
  });

  // The row with 0 matters: a check for a falsy value instead of undefined would turn it into
  // empty text.
  it.each([
    [1, '1'],
    [1.3, '1.3'],
    [0, '0'],
    ['Android', 'Android'],
    [undefined, ''],
  ])('writes the fact %j as %j', (value, text) => {
    expect(factText(value)).toBe(text);
  });
});
