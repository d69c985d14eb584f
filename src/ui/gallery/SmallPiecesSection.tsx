/*
 * Lays out the kit's small pieces with sample values: a row of badges, a row of avatars with
 * navigation buttons, then summary rows, a sheet handle and a divider. The samples cover variants,
 * such as a badge holding the number 0 and an avatar given neither letters nor icon. The exported
 * section carries the component to the gallery list.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, Badge, Divider, NavigationButton, SheetHandle, Summary } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

function SmallPiecesGallery() {
  const { colors, metrics } = useAppTheme();
  // Space between neighbours in a row. Badges take it through their style prop, while the avatars
  // and the first navigation button sit in a View that carries it; the last piece of each row goes
  // without, so no space trails.
  const gap = { marginRight: metrics.spacing[1] };
  return (
    <View>
      <View style={[styles.row, { marginBottom: metrics.spacing[1] }]}>
        <Badge text={0} style={gap} />
        <Badge
          text={12}
          colors={{ background: colors.primary.lightest, text: colors.primary.dark }}
          style={gap}
        />
        <Badge
          text="Open"
          icon={<IconSet.Dot width={10} height={10} color={colors.success.success} />}
        />
      </View>
      <View style={[styles.row, { marginBottom: metrics.spacing[1] }]}>
        <View style={gap}>
          <Avatar placeholderText="AB" size={32} />
        </View>
        <View style={gap}>
          <Avatar placeholderText="ABC" size={32} />
        </View>
        <View style={gap}>
          <Avatar
            icon={<IconSet.Team width={16} height={16} color={colors.primary.primary} />}
            size={32}
          />
        </View>
        <View style={gap}>
          <Avatar size={32} />
        </View>
        <View style={gap}>
          <NavigationButton direction="BACK" testID="navigation-back" />
        </View>
        <NavigationButton testID="navigation-forward" />
      </View>
      <Summary title="Comments" Icon={IconSet.Reply} badgeCount={3} testID="summary-comments" />
      <Summary title="Attachments" Icon={IconSet.Attachment} disabled topBorder={false} />
      <SheetHandle />
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export const smallPiecesSection: GallerySection = {
  key: 'small-pieces',
  title: 'Badges, avatars and rows',
  Component: SmallPiecesGallery,
};
