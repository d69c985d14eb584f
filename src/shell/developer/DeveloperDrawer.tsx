import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigurationService } from '@/core/configuration';
import { DeveloperStackKey } from '@/core/navigation';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { DeveloperButton } from './DeveloperButton';
import { DEVELOPER_ENTRIES, type DeveloperEntry } from './developerEntries';
import NetworkStatus from './NetworkStatus';

export interface DeveloperDrawerProps {
  ref?: Ref<ModalHandle>;
}

/**
 * The way into the developer screens of internal builds: the network panel and one entry per
 * screen of the developer stack. Shown and hidden through its handle; draws nothing in other
 * builds.
 */
export function DeveloperDrawer({ ref }: DeveloperDrawerProps) {
  const { metrics } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const drawer = useRelayedModalHandle(ref);
  if (!ConfigurationService.areDeveloperOptionsEnabled()) return null;

  const openEntry = ({ route }: DeveloperEntry) => {
    drawer.current?.close();
    // The developer stack opens at the chosen screen; back leaves the stack.
    navigation.navigate(DeveloperStackKey, { screen: route });
  };

  return (
    <BottomDrawer ref={drawer} testID="developer-modal">
      <View style={[styles.card, { padding: metrics.spacing[2] }]}>
        <NetworkStatus />
        {DEVELOPER_ENTRIES.map((entry) => (
          <DeveloperButton
            key={entry.route}
            variant="outlined"
            label={entry.label}
            Icon={entry.Icon}
            onPress={() => openEntry(entry)}
          />
        ))}
      </View>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center' },
});
