import { ScrollView } from 'react-native';

import { GALLERY_SECTIONS, GallerySectionView } from '@/ui/gallery';
import { useAppTheme } from '@/ui/theme';

/** The UI kit's test page: every section of the gallery, one under the other. */
export function KitGallery() {
  const { colors } = useAppTheme();
  return (
    <ScrollView testID="kit-gallery" style={{ backgroundColor: colors.background.default }}>
      {GALLERY_SECTIONS.map((section) => (
        <GallerySectionView key={section.key} section={section} />
      ))}
    </ScrollView>
  );
}
