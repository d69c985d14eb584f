/*
 * Shows the connectivity flags of the store as a foldable grid of icons. The table of indicators
 * says which flag each icon reads and which glyphs and texts belong to it; the component walks
 * that table and hands each entry to `NetworkIcon`. The flags come through the selector, so a
 * change in the store redraws the open panel, while the fold itself is local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectConnectivity, useAppSelector } from '@/domain/state';
import type { ConnectivityState } from '@/domain/state';
import { Summary } from '@/ui/components';
import { IconSet, type IconComponent } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { NetworkIcon } from './NetworkIcon';

interface Indicator {
  testID: string;
  /**
   * The type leaves out `detectingChangeConnectivity`, so an entry naming it does not compile; the
   * flag named here is used directly as an index into the state.
   */
  flag: keyof Omit<ConnectivityState, 'detectingChangeConnectivity'>;
  on: IconComponent;
  off: IconComponent;
  label: { on: string; off: string };
}

// Two rows of two, in the order drawn. Wi-Fi uses the same glyph either way: only its colour
// and text change.
const ROWS: readonly (readonly Indicator[])[] = [
  [
    {
      testID: 'wifi-icon',
      flag: 'isOnWifi',
      on: IconSet.WifiOff,
      off: IconSet.WifiOff,
      label: { on: 'on wifi', off: 'not on wifi' },
    },
    {
      testID: 'connected-icon',
      flag: 'isConnected',
      on: IconSet.Cloud,
      off: IconSet.CloudOff,
      label: { on: 'connected', off: 'not connected' },
    },
  ],
  [
    {
      testID: 'reachable-icon',
      flag: 'isInternetReachable',
      on: IconSet.Validate,
      off: IconSet.Close,
      label: { on: 'reachable', off: 'not reachable' },
    },
    {
      testID: 'connecting-icon',
      flag: 'isConnecting',
      on: IconSet.Replace,
      off: IconSet.Validate,
      label: { on: 'connecting', off: 'not connecting' },
    },
  ],
];

/** The developer modal's panel of the network as the store sees it; its body starts folded. */
export default function NetworkStatus() {
  const { colors, metrics } = useAppTheme();
  // One flag decides glyph, colour and text together: with `isConnected` false the entry gives
  // `CloudOff`, and `NetworkIcon` adds the error colour and "not connected".
  const connectivity = useAppSelector(selectConnectivity);
  // Kept in the component, so the panel is folded again after each new mount. While folded, the
  // icons are not rendered at all, and a lookup by their `testID` finds nothing.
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
          {ROWS.map((row) => (
            <View key={row[0].testID} style={styles.row}>
              {row.map(({ testID, flag, on, off, label }) => (
                <NetworkIcon
                  key={testID}
                  testID={testID}
                  state={connectivity[flag]}
                  icon={connectivity[flag] ? on : off}
                  label={label}
                />
              ))}
            </View>
          ))}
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
