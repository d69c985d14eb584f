import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoadableImageUri } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';

import { SkeletonBox } from './SkeletonBox';

export interface ImageWithLoadingProps {
  /** Address of the picture, remote or a file URL. */
  uri?: string;
  /** Already scaled: the size of the image, its placeholder and the default picture. */
  width: number;
  height: number;
  borderRadius?: number;
  /** Drawn when loading failed or there is no address. */
  DefaultSvgImage?: IconComponent;
  /** False: only the placeholder is drawn and nothing is loaded. */
  isReadyToLoad?: boolean;
  loadingComponent?: ReactNode;
  resizeMode?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the image. */
  children?: ReactNode;
  /** Told the picture's own size once it is loaded; the first one given is kept. */
  onLoad?: (size: { width: number; height: number }) => void;
}

/** A cached remote picture with a placeholder while it loads and a default when it cannot. */
function ImageWithLoading({
  uri,
  width,
  height,
  borderRadius,
  DefaultSvgImage,
  isReadyToLoad = true,
  loadingComponent,
  resizeMode,
  style,
  testID = 'image',
  children,
  onLoad,
}: ImageWithLoadingProps) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadable = useLoadableImageUri(uri);
  const placeholder = loadingComponent ?? (
    <SkeletonBox width={width} height={height} borderRadius={borderRadius} />
  );
  if (!isReadyToLoad) return <View testID="skeleton">{placeholder}</View>;

  const source = loadable.uri;
  const waiting = loading || loadable.pending;
  const showDefault = (failed || !source) && !waiting && DefaultSvgImage;
  return (
    // The image library draws no children, so the overlays sit in a box of the image's size. No
    // image is mounted without an address: a list's cards without pictures stay light.
    <View style={[styles.clip, { borderRadius, height, width }, style]}>
      {source ? (
        <Image
          testID={testID}
          source={{ uri: source }}
          contentFit={resizeMode}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onLoad={(event) => {
            setFailed(false);
            // Some platforms tell no size (a vector picture): the caller then knows none.
            const { width: shownWidth, height: shownHeight } = event.source ?? {};
            if (shownWidth > 0 && shownHeight > 0) {
              onLoad?.({ width: shownWidth, height: shownHeight });
            }
          }}
          onError={() => setFailed(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {waiting ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {children}
      {showDefault ? (
        <View testID="default-image" style={StyleSheet.absoluteFill}>
          <DefaultSvgImage width={width} height={height} style={{ borderRadius }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

// Lists redraw their rows often; a picture is redrawn by its parent only for a new address.
export default memo(ImageWithLoading, (previous, next) => previous.uri === next.uri);
