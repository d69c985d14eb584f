import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectConnectivity, useAppSelector } from '@/domain/state';
import { Summary } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { NetworkIcon } from './NetworkIcon';

/** The developer modal's panel of the network as the store sees it; its body starts folded. */
export default function NetworkStatus() {
  const { colors, metrics } = useAppTheme();
  const { isOnWifi, isConnected, isInternetReachable, isConnecting } =
    useAppSelector(selectConnectivity);
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.box, { borderColor: colors.grey.light }]}>
      <Summary
        title="Network Status"
        Icon={IconSet.Cloud}
        bottomBorder={false}
        style={{ paddingHorizontal: metrics.spacing[2] }}
        onPress={() => setOpen((shown) => !shown)}
      />
      {open ? (
        <View style={styles.body}>
          <View style={styles.row}>
            {/* Wi-Fi uses the same glyph either way: only its colour and text change. */}
            <NetworkIcon
              testID="wifi-icon"
              state={isOnWifi}
              icon={IconSet.WifiOff}
              label={{ on: 'on wifi', off: 'not on wifi' }}
            />
            <NetworkIcon
              testID="connected-icon"
              state={isConnected}
              icon={isConnected ? IconSet.Cloud : IconSet.CloudOff}
              label={{ on: 'connected', off: 'not connected' }}
            />
          </View>
          <View style={styles.row}>
            <NetworkIcon
              testID="reachable-icon"
              state={isInternetReachable}
              icon={isInternetReachable ? IconSet.Validate : IconSet.Close}
              label={{ on: 'reachable', off: 'not reachable' }}
            />
            <NetworkIcon
              testID="connecting-icon"
              state={isConnecting}
              icon={isConnecting ? IconSet.Replace : IconSet.Validate}
              label={{ on: 'connecting', off: 'not connecting' }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1 },
  body: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
