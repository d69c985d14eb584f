/*
 * Shows a row of buttons in a bottom drawer, each tied to one pick of useFilePickers. The parent
 * opens the drawer through the ref, and the component closes it through its own end of the same
 * relayed handle. A press closes the drawer first and then starts the pick, whose built-in delay
 * runs while the drawer goes away. Chosen files go from the hook straight to onUpload.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { PickedFile } from '@/domain/records';
import { Button } from '@/ui/components';
import { BottomDrawer, useRelayedModalHandle, type ModalHandle } from '@/ui/containers';
import { IconSet, type IconComponent } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { useFilePickers } from './useFilePickers';

export interface FileDrawerProps {
  /** Receives the handle with which the screen opens the drawer. */
  ref?: Ref<ModalHandle>;
  /**
   * Runs once per chosen file, after the drawer was told to close. A camera answer with two photos
   * gives two calls; the photo library gives at most one.
   */
  onUpload: (file: PickedFile) => void;
  title: string;
  /** Offers the camera and the photo library only. */
  imageOnly?: boolean;
}

interface PickerButton {
  Icon: IconComponent;
  label: string;
  testID: string;
  /**
   * The camera and gallery picks return nothing and the document pick returns a promise; unknown
   * admits both, as the result is not used here.
   */
  pick: () => unknown;
}

/** A bottom drawer offering the pickers; a press closes it, then opens the picker. */
export function FileDrawer({ ref, onUpload, title, imageOnly = false }: FileDrawerProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const drawer = useRelayedModalHandle(ref);
  const { actions } = useFilePickers({ onUpload });

  // Built again on each render, so the camera button holds the pick made for the current
  // permission state.
  const buttons: PickerButton[] = [
    {
      Icon: IconSet.Camera,
      label: t('issues:create.takeAPicture'),
      testID: 'openCamera-btn',
      pick: actions.pickImageFromCamera,
    },
    {
      Icon: IconSet.Image,
      label: t('issues:create.selectAPicture'),
      testID: 'open-gallery-btn',
      pick: actions.pickImageFromGallery,
    },
  ];
  // Added last, so the file button follows the two image buttons.
  if (!imageOnly) {
    buttons.push({
      Icon: IconSet.File,
      label: t('issues:create.selectAFile'),
      testID: 'pickFile-btn',
      pick: actions.pickFromDocument,
    });
  }

  return (
    <BottomDrawer ref={drawer} title={title} testID="bottomDrawer">
      <View style={[styles.row, { gap: metrics.spacing[2], padding: metrics.spacing[3] }]}>
        {buttons.map(({ Icon, label, testID, pick }) => (
          <Button
            key={testID}
            testID={testID}
            variant="default"
            Icon={Icon}
            label={label}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.button}
            onPress={() => {
              // Closing comes first because the pick's delay starts at its call. The hook belongs
              // to FileDrawer and not to the drawer's content, so the pending pick does not hang
              // on that content staying on screen.
              drawer.current?.close();
              // The document pick's outcome matters only to callers that use the hook directly.
              void pick();
            }}
          />
        ))}
      </View>
    </BottomDrawer>
  );
}

/**
 * Each button takes an equal share of the row, two or three of them, which is why the labels keep
 * to one line and may shrink.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
