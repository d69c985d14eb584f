/*
 * Shows the kit's four slates stacked on the gallery page, with fixed sample texts and icons. The
 * section object at the end pairs a key and a title with the component, and GALLERY_SECTIONS lists
 * that object to place it on the page. Every handler passed in is the same empty function, so
 * pressing an action changes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { EmptySlate, ErrorSlate, ForbiddenSlate, OfflineSlate } from '@/ui/slates';
import { normalize, useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

const noop = () => undefined;

/** Each slate in a box of its own, as it would fill an empty list. */
function SlatesGallery() {
  const { colors, metrics } = useAppTheme();
  const box = [styles.box, { borderColor: colors.grey.light, marginBottom: metrics.spacing[1] }];
  return (
    <View>
      <View style={box}>
        <EmptySlate
          SvgImage={IconSet.HubsBlankSlate}
          text="No hubs yet"
          subText="Ask an administrator to invite you"
          actionLabel="Refresh the page"
          actionOnPress={noop}
        />
      </View>
      <View style={box}>
        <ErrorSlate
          SvgImage={IconSet.IssuesBlankSlate}
          text="The issues could not be loaded"
          subText="Something went wrong on our side"
          action={{ actionLabel: 'Refresh the page', onAction: noop }}
        />
      </View>
      <View style={box}>
        <ForbiddenSlate resource="project" action={{ actionLabel: 'Back', onAction: noop }} />
      </View>
      <View style={box}>
        <OfflineSlate onRefresh={noop} />
      </View>
    </View>
  );
}

/**
 * Slates stretch to fill their parent (ErrorSlate by flex: 1, EmptySlate by flexGrow), so the box
 * needs a definite height to give them room to centre in.
 */
const styles = StyleSheet.create({
  box: { height: normalize(300), borderWidth: 1 },
});

export const slatesSection: GallerySection = {
  key: 'slates',
  title: 'Slates',
  Component: SlatesGallery,
};
