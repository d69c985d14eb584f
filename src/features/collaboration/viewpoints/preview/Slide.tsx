import { memo, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';

import type { SlideRecord } from './SlideRecord';
import { useZoom } from './useZoom';

export interface SlideProps {
  item: SlideRecord;
  onPress?: () => void;
  /** Told when the slide's picture is zoomed in, and when it is back at its fitted size. */
  onZoomedChange?: (slideId: string, zoomed: boolean) => void;
}

/** One viewpoint's picture, fitted to the window and zoomable; a press toggles the overlay. */
export const Slide = memo(function Slide({ item, onPress, onZoomedChange }: SlideProps) {
  const { width, height } = useWindowDimensions();
  const { gesture, style, onWheel, zoomed, onPictureSize } = useZoom(
    { width, height },
    `image-${item.id}`,
  );
  useEffect(() => {
    if (!zoomed) return;
    onZoomedChange?.(item.id, true);
    return () => onZoomedChange?.(item.id, false);
  }, [zoomed, item.id, onZoomedChange]);
  // The wheel exists only on the web; a device never calls it.
  const wheel = Platform.OS === 'web' ? { onWheel } : {};
  return (
    <Pressable testID={`image-${item.id}`} onPress={onPress} style={{ width, height }}>
      {/* In the browser a sideways drag at the fitted size is left to the gallery's paging. */}
      <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
        <View style={styles.fill} {...wheel}>
          <Animated.View style={[styles.fill, styles.centred, style]}>
            <ImageWithLoading
              uri={item.image === '' ? undefined : item.image}
              width={width}
              height={height}
              resizeMode="contain"
              DefaultSvgImage={IconSet.Image}
              testID={`image-picture-${item.id}`}
              onLoad={onPictureSize}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
