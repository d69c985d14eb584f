/*
 * Shows a new issue's pictures as slides, with a camera button and a gallery button below. It
 * keeps no list of its own: a picked file leaves through `handleViewpoints`, and a slide's remove
 * button sends its picture through the same callback. The row changes only when the owner passes a
 * new list back in. `PictureSlides` places the slides and calls `renderSlide` for their content,
 * so the look of a slide is decided here and its scrolling there.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { PickedFile } from '@/domain/records';
import { useFilePickers } from '@/features/issue-form/pickers';
import { Button, PressableOpacity } from '@/ui/components';
import { ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { PictureSlides } from './PictureSlides';

export interface CreateIssueViewpointsCarouselProps {
  /**
   * Drawn in this order; an empty list takes the whole row away and leaves just the two buttons.
   */
  viewpoints: readonly PickedFile[];
  /**
   * Called with a picked picture to add it, and with a shown picture and true to remove it;
   * the create screen owns the list and its rule.
   */
  handleViewpoints: (file: PickedFile, remove?: boolean) => void;
}

/** The new issue's pictures above the create form, and the two buttons that add one. */
export function CreateIssueViewpointsCarousel({
  viewpoints,
  handleViewpoints,
}: CreateIssueViewpointsCarouselProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  // The row spans the window, and the slides centre themselves from this width: with 375 and a
  // slot of 325, the side padding is (375 - 325) / 2 = 25.
  const { width } = useWindowDimensions();
  // The handler is passed on as it is: a pick comes without the second argument and so counts as
  // an add.
  const {
    actions: { pickImageFromCamera, pickImageFromGallery },
  } = useFilePickers({ onUpload: handleViewpoints });
  const slop = metrics.hitSlop[2];
  const closeIcon = normalize(16);

  // Remove hands over the same object that came in the list, so the owner may match it by identity
  // or by address.
  const renderSlide = (picture: PickedFile) => (
    <View style={styles.slide}>
      <ImageWithLoading
        uri={picture.uri}
        width={normalize(300)}
        height={normalize(250)}
        borderRadius={metrics.borderRadius[3]}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
      >
        <PressableOpacity
          testID="removeViewpoint"
          accessibilityRole="button"
          accessibilityLabel={t('common:remove')}
          hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
          onPress={() => handleViewpoints(picture, true)}
          style={[styles.remove, { backgroundColor: colors.white, margin: metrics.spacing[1] }]}
        >
          <IconSet.Close width={closeIcon} height={closeIcon} color={colors.black} />
        </PressableOpacity>
      </ImageWithLoading>
    </View>
  );

  return (
    <View>
      {viewpoints.length > 0 ? (
        <View style={{ width, height: normalize(250) }}>
          <PictureSlides
            pictures={viewpoints}
            width={width}
            height={normalize(250)}
            slot={normalize(325)}
            renderSlide={renderSlide}
          />
        </View>
      ) : null}
      <View
        style={[styles.buttons, { gap: metrics.spacing[2], marginVertical: metrics.spacing[2] }]}
      >
        <Button
          testID="cameraButton"
          variant="default"
          Icon={IconSet.Camera}
          label={t('issues:create.takeAPicture')}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.button}
          onPress={pickImageFromCamera}
        />
        <Button
          testID="addPictureButton"
          variant="default"
          Icon={IconSet.Image}
          label={t('issues:create.addAPicture')}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.button}
          onPress={pickImageFromGallery}
        />
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads. Half of it as the radius
 * makes the button a circle.
 */
const REMOVE_SIZE = normalize(28);

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
