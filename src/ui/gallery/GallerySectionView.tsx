/*
 * Wraps a section's component in a padded block with a left-aligned heading and a thin line below
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/** A section of the kit page under its heading. */
export function GallerySectionView({ section }: { section: GallerySection }) {
  const { metrics, colors } = useAppTheme();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and not for a
  // variable.
  const { Component } = section;
  return (
    <View
      testID={`gallery-${section.key}`}
      style={[
        styles.section,
        { padding: metrics.spacing[2], borderBottomColor: colors.grey.light },
      ]}
    >
      <Label
        variant={{ type: 'h3', alignment: 'left' }}
        style={{ marginBottom: metrics.spacing[1] }}
      >
        {section.title}
      </Label>
      <Component />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1 },
});
