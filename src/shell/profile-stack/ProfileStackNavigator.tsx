/*
 * Builds the profile tab's native stack of three screens, starting on the profile. Help and the
 * app settings each bring their own header, with a translated title and one shared back button.
 * The shared screen options come from a hook, while the two option objects are made once at module
 * level, so they stay the same object across drawings.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AppSettingsKey, HelpKey, ProfileKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { NavigationHeader } from '@/shell/header/NavigationHeader';
import { useHeaderlessStackOptions } from '@/shell/navigation/useHeaderlessStackOptions';
import { BasicLeftNavigationButton } from '@/ui/components';

import { AppSettingsScreen } from './AppSettingsScreen';
import { HelpScreen } from './HelpScreen';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator();

// One element for every drawing, so the memoised header sees the same prop.
const BACK_BUTTON = <BasicLeftNavigationButton />;

/**
 * A component of its own because the title needs a hook, and hooks cannot run in the module-level
 * options below.
 */
function HelpHeader() {
  const { t } = useAppTranslation();
  return <NavigationHeader title={t('help:title')} iconLeft={BACK_BUTTON} />;
}

function AppSettingsHeader() {
  const { t } = useAppTranslation();
  return <NavigationHeader title={t('appSettings:title')} iconLeft={BACK_BUTTON} />;
}

/**
 * A screen's own options win over the navigator's screenOptions, so headerShown here gives Help a
 * header whatever the shared ones say.
 */
const helpOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <HelpHeader />,
  animation: 'none',
};
const appSettingsOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => <AppSettingsHeader />,
  animation: 'none',
};

/** The profile tab's stack: the profile, then Help and the device settings under it. */
export function ProfileStackNavigator() {
  const screenOptions = useHeaderlessStackOptions();
  return (
    <Stack.Navigator initialRouteName={ProfileKey} screenOptions={screenOptions}>
      <Stack.Screen name={ProfileKey} component={ProfileScreen} />
      <Stack.Screen name={HelpKey} component={HelpScreen} options={helpOptions} />
      <Stack.Screen
        name={AppSettingsKey}
        component={AppSettingsScreen}
        options={appSettingsOptions}
      />
    </Stack.Navigator>
  );
}
