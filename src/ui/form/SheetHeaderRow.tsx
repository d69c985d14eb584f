import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme';

export interface SheetHeaderRowProps {
  /** One share of the width each; absent sides leave the middle all the room. */
  start?: ReactNode;
  end?: ReactNode;
  /** Two shares of the width, centred. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header row of a field's sheet: a button at each side of a centred title. */
export function SheetHeaderRow({ start, end, children, style }: SheetHeaderRowProps) {
  const { metrics } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: metrics.spacing[2] }, style]}>
      {start !== undefined ? <View style={styles.side}>{start}</View> : null}
      <View style={styles.middle}>{children}</View>
      {end !== undefined ? <View style={styles.side}>{end}</View> : null}
    </View>
  );
}

/** Places a side button against its edge, with the sheets' inner space either side. */
export function useSideButtonStyle(edge: 'start' | 'end'): StyleProp<ViewStyle> {
  const { metrics } = useAppTheme();
  return [{ paddingHorizontal: metrics.spacing[1] }, edge === 'start' ? styles.start : styles.end];
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1 },
  middle: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});
