import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import {
  AsyncStorageKey,
  DeveloperKey,
  DeviceKey,
  FeatureFlagKey,
  PresetsKey,
  RealmKey,
  StateExplorerKey,
} from '@/core/navigation';
import { useAppTranslation, type TranslationKey } from '@/core/translations';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { BasicLeftNavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { DeveloperScreen } from './configuration/DeveloperScreen';
import { FeatureFlagScreen } from './configuration/FeatureFlagScreen';
import { PresetScreen } from './configuration/PresetScreen';
import type { DeveloperRoute } from './developerEntries';
import { AsyncStorageScreen } from './inspection/AsyncStorageScreen';
import { DeviceInfoScreen } from './inspection/DeviceInfoScreen';
import { RealmExplorerScreen } from './inspection/RealmExplorerScreen';
import { StoreExplorerScreen } from './inspection/StoreExplorerScreen';

const Stack = createNativeStackNavigator();

interface DeveloperScreenEntry {
  route: DeveloperRoute;
  /** The internal screens speak English; one reached from a translated row keeps its text. */
  title: string | { key: TranslationKey };
  component: ComponentType;
}

/** The screens in the order registered: the first is the stack's initial screen. */
const SCREENS: readonly DeveloperScreenEntry[] = [
  { route: DeveloperKey, title: { key: 'profile:developerOptions' }, component: DeveloperScreen },
  { route: PresetsKey, title: 'Environment presets', component: PresetScreen },
  { route: AsyncStorageKey, title: 'Async storage', component: AsyncStorageScreen },
  { route: FeatureFlagKey, title: 'Feature flags', component: FeatureFlagScreen },
  { route: DeviceKey, title: 'Device info', component: DeviceInfoScreen },
  { route: RealmKey, title: 'Realm explorer', component: RealmExplorerScreen },
  { route: StateExplorerKey, title: 'App state explorer', component: StoreExplorerScreen },
];

// One element for every drawing, so the memoised header sees the same prop. Its back button also
// leaves the stack from its first screen, back to where the developer modal was opened; the
// header's developer icon opens the modal again from inside the stack.
const BACK_BUTTON = <BasicLeftNavigationButton />;

function DeveloperHeader({ title }: Pick<DeveloperScreenEntry, 'title'>) {
  const { t } = useAppTranslation();
  const text = typeof title === 'string' ? title : String(t(title.key));
  return <NavigationHeader title={text} iconLeft={BACK_BUTTON} />;
}

const OPTIONS: Record<string, NativeStackNavigationOptions> = Object.fromEntries(
  SCREENS.map(({ route, title }) => [route, { header: () => <DeveloperHeader title={title} /> }]),
);

/**
 * The developer stack of internal builds, one route per developer screen. The root stack
 * registers it only in internal builds; the developer modal opens it at a screen.
 */
export default function DeveloperStackNavigator() {
  const { colors } = useAppTheme();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ contentStyle: { backgroundColor: colors.background.default } }),
    [colors],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {SCREENS.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} options={OPTIONS[route]} />
      ))}
    </Stack.Navigator>
  );
}
