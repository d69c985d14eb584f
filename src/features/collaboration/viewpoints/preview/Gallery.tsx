import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { selectIndexGallery, useAppSelector } from '@/domain/state';
import { clampGalleryIndex } from '@/features/issue-details/viewpoints/clampGalleryIndex';

import { Slide } from './Slide';
import type { SlideRecord } from './SlideRecord';

export interface GalleryProps {
  onSwipe: (index: number) => void;
  backgroundColor?: string;
  data?: readonly SlideRecord[];
  onPress?: () => void;
  testID?: string;
  issueId?: string;
}

const NONE: readonly SlideRecord[] = [];
const keyOf = (item: SlideRecord) => item.id;

/**
 * The viewpoints as full-width pages. Every page is the window's width at mount, so a page's
 * place follows from its index and a jump needs no measuring. The list follows the issue's
 * stored index and reports the page each swipe settles on.
 */
export function Gallery({
  onSwipe,
  backgroundColor = '#000',
  data = NONE,
  onPress,
  testID,
  issueId = '',
}: GalleryProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const list = useRef<FlatList<SlideRecord>>(null);
  const [jumped, setJumped] = useState(false);
  const stored = useAppSelector((state) => selectIndexGallery(state, issueId));
  const target = clampGalleryIndex(stored, data.length);
  const settled = useRef(target);
  // A zoomed picture takes the drags: the pages stay put until it is back at its fitted size.
  const [zoomedSlides, setZoomedSlides] = useState<ReadonlySet<string>>(() => new Set());
  const onZoomedChange = useCallback((slideId: string, zoomed: boolean) => {
    setZoomedSlides((before) => {
      const after = new Set(before);
      if (zoomed) after.add(slideId);
      else after.delete(slideId);
      return after;
    });
  }, []);

  const jump = useCallback(() => {
    settled.current = target;
    list.current?.scrollToOffset({ offset: target * width, animated: false });
  }, [target, width]);
  // A new stored index (or a count that moves it) makes the laid-out list jump.
  useEffect(() => {
    if (jumped) jump();
  }, [jumped, jump]);
  const onLayout = useCallback(() => {
    jump();
    setJumped(true);
  }, [jump]);

  const settle = useCallback(
    (x: number, visible: number) => {
      const page = Math.floor(x / (visible > 0 ? visible : width));
      if (page === settled.current || page < 0 || page >= data.length) return;
      settled.current = page;
      onSwipe(page);
    },
    [onSwipe, width, data.length],
  );
  const onMomentumScrollEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width),
    [settle],
  );
  // The web sends no momentum events: a scroll that rests on a page boundary has settled.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      if (Math.abs(x - Math.round(x / width) * width) < 1) settle(Math.round(x), width);
    },
    [settle, width],
  );

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      <FlatList
        ref={list}
        testID={testID}
        data={data}
        horizontal
        pagingEnabled
        scrollEnabled={zoomedSlides.size === 0}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_rows, index) => ({ length: width, offset: index * width, index })}
        initialNumToRender={5}
        maxToRenderPerBatch={20}
        windowSize={20}
        onLayout={onLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Slide item={item} onPress={onPress} onZoomedChange={onZoomedChange} />
        )}
      />
      {jumped ? null : (
        <View testID="gallery-spinner" style={[styles.cover, { backgroundColor }]}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
