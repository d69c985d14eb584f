/*
 * Draws a small cloud-off icon at the top left, below the place of the preview's header; it takes
 * no touches, so a tap on it goes on to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { PREVIEW_HEADER_HEIGHT } from './previewLayout';

/** The cloud-off mark of a viewpoint made on the device and not published yet. */
export function UnpublishedMarker() {
  const { colors, metrics } = useAppTheme();
  // The inset is added to the scaled header height and one spacing step, so the mark stays put
  // whether the header shows or not.
  const { top } = useSafeAreaInsetsOrNone();
  return (
    <View
      testID="unpublished-indicator"
      pointerEvents="none"
      style={[
        styles.marker,
        {
          top: top + normalize(PREVIEW_HEADER_HEIGHT) + metrics.spacing[1],
          left: metrics.spacing[2],
          padding: metrics.spacing[1],
          borderRadius: metrics.spacing[2],
          backgroundColor: colors.background.default,
        },
      ]}
    >
      <IconSet.CloudOff width={20} height={20} color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute' },
});
