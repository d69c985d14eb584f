import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';
import { GALLERY_SECTIONS, GallerySectionView } from '@/ui/gallery';
import { useAppTheme } from '@/ui/theme';

/** The UI kit's test page: every section of the gallery, one under the other. */
export function KitGallery() {
  const { colors } = useAppTheme();
  // The feedback providers in the app's order, so the sections can raise toasts and banners.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <LoadingProvider>
        <BannerProvider>
          <ToastProvider>
            <ScrollView testID="kit-gallery" style={{ backgroundColor: colors.background.default }}>
              {GALLERY_SECTIONS.map((section) => (
                <GallerySectionView key={section.key} section={section} />
              ))}
            </ScrollView>
          </ToastProvider>
        </BannerProvider>
      </LoadingProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
