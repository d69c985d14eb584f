/*
 * Draws one row of the attachment list and wires its swipe actions. The attachment supplies name
 * and size, the caller supplies the two marks and the callbacks, and the network state decides
 * with the unsynced mark whether a swipe has anything to reveal. The row changes nothing itself:
 * press, delete and download all go to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import type { Attachment } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import { externalFileService } from '@/storage/files';
import { Label } from '@/ui/components';
import { SwipeableRow } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { AttachmentAction } from './AttachmentAction';

export interface AttachmentItemProps {
  attachment: Attachment;
  /**
   * Position in the list; index 0 gets the extra top border.
   */
  index: number;
  isUnsynced?: boolean;
  isDownloaded?: boolean;
  onPress: () => void;
  onDelete: () => void;
  onDownload: () => void;
}

/**
 * One attachment: its kind, name and size, its unsynced and offline marks. A left swipe
 * reveals the actions online, and offline only for a file not yet sent (a server file can
 * then be neither deleted nor fetched).
 */
export function AttachmentItem({
  attachment,
  index,
  isUnsynced = false,
  isDownloaded = false,
  onPress,
  onDelete,
  onDownload,
}: AttachmentItemProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { isOnline } = useConnectivity();
  // The icon is chosen from the file's name, without reading its content.
  const Icon = externalFileService.isFileAnImage(attachment.name) ? IconSet.Image : IconSet.File;
  const iconSize = normalize(25);
  const tile = normalize(44);
  // The number and its unit come apart because the unit is a translation key: 999 with `KB` is
  // looked up as `attachments:fileSizeUnit.KB`.
  const { value, unit } = attachment.getFormattedFileSize();
  // Each row draws its bottom line and the first adds a top one, so two neighbours share a single
  // line instead of doubling it.
  const line = { borderColor: colors.grey.light, borderBottomWidth: StyleSheet.hairlineWidth };
  // Online every row has actions; offline just an unsynced one, where delete works and download is
  // greyed. Otherwise `renderActions` is undefined, which must stay so: a function returning
  // nothing would still count as having actions.
  const revealsActions = isOnline || isUnsynced;
  return (
    <SwipeableRow
      testID={`attachment-item-${attachment.name}`}
      onPress={onPress}
      renderActions={
        revealsActions
          ? () => <AttachmentAction onDelete={onDelete} onDownload={onDownload} />
          : undefined
      }
      containerStyle={[line, index === 0 ? { borderTopWidth: StyleSheet.hairlineWidth } : null]}
    >
      <View style={[styles.row, { padding: metrics.spacing[2], gap: metrics.spacing[2] }]}>
        <View
          style={[
            styles.tile,
            {
              width: tile,
              height: tile,
              backgroundColor: colors.grey.lighter,
              borderRadius: metrics.borderRadius[2],
            },
          ]}
        >
          <Icon width={iconSize} height={iconSize} color={colors.grey.dark} />
        </View>
        <View style={styles.text}>
          <Label variant={{ type: 'body', alignment: 'left' }} numberOfLines={1}>
            {attachment.name}
          </Label>
          <Label
            testID="file-size"
            variant={{ type: 'notes', alignment: 'left' }}
            style={{ color: colors.grey.medium }}
          >
            {`${value} ${t(`attachments:fileSizeUnit.${unit}`)}`}
          </Label>
        </View>
        {isUnsynced ? (
          <View testID="unsynced-icon">
            <IconSet.CloudOff width={iconSize} height={iconSize} color={colors.black} />
          </View>
        ) : null}
        {isDownloaded ? (
          <View testID="offline-icon">
            <IconSet.Offline width={iconSize} height={iconSize} color={colors.success.success} />
          </View>
        ) : null}
      </View>
    </SwipeableRow>
  );
}

/**
 * The text block takes the width left over, which pushes the marks to the right edge and cuts a
 * long name to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
