/*
 * Draws the two buttons behind a swiped attachment row and passes their presses to the row's
 * owner. The user's rights decide whether delete exists at all, while the network decides whether
 * download can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { checkAbility } from '@/domain/access';
import { Attachment } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface AttachmentActionProps {
  onDelete: () => void;
  onDownload: () => void;
}

/** The buttons revealed by a swipe: delete (for those who may) and download (online only). */
export function AttachmentAction({ onDelete, onDownload }: AttachmentActionProps) {
  // Both sizes below are scaled for the screen; the height is left to the row.
  const { colors } = useAppTheme();
  const { isOnline } = useConnectivity();
  const size = normalize(22);
  const width = normalize(64);
  // The right is asked for the `Attachment` class and not for one file, so this button does not
  // differ between rows. Offline, download keeps its place at half opacity and is disabled.
  return (
    <View style={styles.row}>
      {checkAbility('Delete', Attachment) ? (
        <PressableOpacity
          testID="delete-btn"
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.button, { width, backgroundColor: colors.error.error }]}
        >
          <IconSet.Trash width={size} height={size} color={colors.white} />
        </PressableOpacity>
      ) : null}
      <PressableOpacity
        testID="download-btn"
        accessibilityRole="button"
        disabled={!isOnline}
        onPress={onDownload}
        style={[
          styles.button,
          { width, backgroundColor: colors.grey.medium, opacity: isOnline ? 1 : 0.5 },
        ]}
      >
        <IconSet.Download width={size} height={size} color={colors.white} />
      </PressableOpacity>
    </View>
  );
}

/**
 * `stretch` gives the buttons the full height of the row, since they set just a width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
