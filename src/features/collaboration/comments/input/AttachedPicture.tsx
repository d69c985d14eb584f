/*
 * Draws a fixed-size square preview of a picked file with a round remove button laid over its
 * corner; it holds no state, and removal is left to the caller's onRemove.
 */
import { StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/domain/records';
import { PressableOpacity } from '@/ui/components';
import { ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface AttachedPictureProps {
  file: PickedFile;
  onRemove: () => void;
}

/** The picture attached to the comment box, with its remove button at the top right. */
export function AttachedPicture({ file, onRemove }: AttachedPictureProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(100);
  const icon = normalize(16);
  // One spacing step wider than the icon: an icon of 16 and a step of 8 give a button of 24, and
  // half of that as radius makes it a circle.
  const button = icon + metrics.spacing[1];
  return (
    <View style={[styles.frame, { width: size, height: size, marginBottom: metrics.spacing[1] }]}>
      <ImageWithLoading uri={file.uri} width={size} height={size} />
      <PressableOpacity
        testID="removeViewpoint"
        hitSlop={metrics.hitSlop[1]}
        onPress={onRemove}
        style={[
          styles.remove,
          {
            width: button,
            height: button,
            borderRadius: button / 2,
            top: metrics.spacing[1] / 2,
            right: metrics.spacing[1] / 2,
            backgroundColor: colors.white,
          },
        ]}
      >
        <IconSet.Close width={icon} height={icon} color={colors.pitchBlack} />
      </PressableOpacity>
    </View>
  );
}

/**
 * The absolute button takes its offsets from the frame, so it stays on the picture's corner.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  remove: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
