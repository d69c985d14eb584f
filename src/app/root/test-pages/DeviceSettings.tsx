import { Text, View } from 'react-native';

import { pageAddress } from '@/platform/page-address';
import { RealmContext } from '@/storage/database/context';
import { appSettingsService, AppSettingsType, type AppSettingName } from '@/storage/settings';

import { RunButton } from './RunButton';
import { shownResult, usePressedRun } from './usePressedRun';

const NAMES = new Set<string>(Object.values(AppSettingsType));

/**
 * Test page: stores device settings in a user's database, as the app settings screen does,
 * before the app is opened: "/__test/device-settings?user=<user id>&<setting>=true|false",
 * then "Store" (nothing is opened or written before the press). Then it closes the database
 * and shows every stored setting as JSON.
 */
export function DeviceSettings() {
  const [run, start] = usePressedRun(store);
  return (
    <View testID="device-settings">
      <RunButton testID="device-settings-store" label="Store" onPress={start} />
      <Text testID="device-settings-result">{shownResult(run)}</Text>
    </View>
  );
}

async function store(): Promise<string> {
  const query = new URL(pageAddress.current() ?? '', 'http://page').searchParams;
  const user = query.get('user');
  if (!user) throw new Error('No user given');
  // The context turns the id into the user's own file name, the one the hubs screen opens.
  await RealmContext.initializePersistence(user);
  try {
    for (const [name, value] of query) {
      if (NAMES.has(name)) await appSettingsService.set(name as AppSettingName, value === 'true');
    }
    return JSON.stringify(await appSettingsService.getAll());
  } finally {
    RealmContext.closePersistence();
  }
}
