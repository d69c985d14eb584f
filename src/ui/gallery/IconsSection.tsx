/*
 * Lays out the whole icon set as a wrapping grid, each drawing with its name below. The list of
 * names drives the grid, so an icon added to the set appears without a change here.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { ICON_NAMES, IconSet, ILLUSTRATION_NAMES, type IconName } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/**
 * Typed with the wider `IconName`, so that `has` accepts the name of any icon and not just that of
 * an illustration.
 */
const ILLUSTRATIONS = new Set<IconName>(ILLUSTRATION_NAMES);

/** Every icon and illustration of the set, each in a box with the test id "icon-<name>". */
function IconsGallery() {
  const { metrics } = useAppTheme();
  // Wider than the largest drawing, 84 against 64 before scaling, so illustrations in neighbouring
  // cells do not touch.
  const cell = { width: normalize(84), marginBottom: metrics.spacing[1] };
  return (
    <View style={styles.grid}>
      {ICON_NAMES.map((name) => {
        const Icon = IconSet[name];
        // Illustrations get a larger box than icons, which take a size from the theme.
        const size = ILLUSTRATIONS.has(name) ? normalize(64) : metrics.iconSize[3];
        return (
          <View key={name} style={[styles.cell, cell]}>
            <View testID={`icon-${name}`}>
              <Icon width={size} height={size} />
            </View>
            <Label variant={{ type: 'notes' }} numberOfLines={1}>
              {name}
            </Label>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
});

export const iconsSection: GallerySection = {
  key: 'icons',
  title: 'Icons',
  Component: IconsGallery,
};
