/*
 * Sizes a centred bar at 40 by 3 before scaling and takes no props, so `memo` spares it a new
 * render when only its parent renders again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

function SheetHandleView() {
  const { colors, metrics } = useAppTheme();
  return (
    <View
      style={{
        alignSelf: 'center',
        width: normalize(40),
        height: normalize(3),
        backgroundColor: colors.grey.light,
        borderRadius: metrics.borderRadius[4],
        marginTop: metrics.spacing[1],
        marginBottom: metrics.spacing[3],
      }}
    />
  );
}

/** The grey drag bar at the top of a bottom sheet. */
export const SheetHandle = memo(SheetHandleView);
