/*
 * Checks that rendering the settings page has no effect on disk, and that pressing its button
 * writes the address's settings to the named user's database. Each test works in a fresh temporary
 * folder and sets the page address before rendering. The real storage code runs in both tests;
 * only the log output is silenced.
 */
import { readdirSync } from 'node:fs';

import { render, screen, userEvent } from '@testing-library/react-native';

import { Logger } from '@/core/logging';
import { openPageAtForTests } from '@/platform/page-address/index.node';
import { RealmContext } from '@/storage/database/context';
import { databaseFileName } from '@/storage/database/engine';
import { removeTemporaryFolders, temporaryFolder } from '@/storage/database/engine/testSupport';

import { DeviceSettings } from './DeviceSettings';

const ADDRESS =
  'http://127.0.0.1/__test/device-settings?user=page.user&ALLOW_SYNC_ON_CELLULAR_DATA=true';

let folder: string;

// The folder is set before each render, so a database opened by the page lands there and the
// directory listings see one test's files only.
beforeEach(() => {
  folder = temporaryFolder();
  RealmContext.setDatabaseFolder(folder);
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  openPageAtForTests(undefined);
});
afterAll(removeTemporaryFolders);

describe('the device settings test page', () => {
  it('opens no database and writes nothing when its address is only opened', async () => {
    // The spy has no replacement, so a call would still go through and would show in the folder
    // listing too.
    const opening = jest.spyOn(RealmContext, 'initializePersistence');
    openPageAtForTests(ADDRESS);
    await render(<DeviceSettings />);
    expect(screen.getByTestId('device-settings-store')).toBeOnTheScreen();
    expect(opening).not.toHaveBeenCalled();
    expect(readdirSync(folder)).toEqual([]);
  });

  it('stores the settings of its address in that user\'s database on "Store"', async () => {
    openPageAtForTests(ADDRESS);
    await render(<DeviceSettings />);
    await userEvent.setup().press(screen.getByTestId('device-settings-store'));
    // The store runs asynchronously after the press, so the query waits for the JSON to appear
    // instead of reading the result at once.
    const result = await screen.findByText(/ALLOW_SYNC_ON_CELLULAR_DATA/);
    expect(JSON.parse(String(result.props.children))).toMatchObject({
      ALLOW_SYNC_ON_CELLULAR_DATA: true,
    });
    // The page closes the database after storing, but the file stays and carries the name derived
    // from the user id.
    expect(readdirSync(folder)).toContain(databaseFileName('page.user'));
  });
});
