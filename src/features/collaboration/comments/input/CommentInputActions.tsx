import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { touchTargetStyle, useAppTheme } from '@/ui/theme';

export interface CommentInputActionsProps {
  isUploading: boolean;
  canSend: boolean;
  showImageButton: boolean;
  onAddImage: () => void;
  onSend: () => void;
}

/** The right side of the comment field: a spinner while sending, else image and send buttons. */
export function CommentInputActions({
  isUploading,
  canSend,
  showImageButton,
  onAddImage,
  onSend,
}: CommentInputActionsProps) {
  const { colors, metrics } = useAppTheme();
  const iconSize = metrics.iconSize[3];
  if (isUploading) {
    return (
      <View style={[styles.row, { paddingHorizontal: metrics.spacing[1] }]}>
        <ActivityIndicator size="small" color={colors.primary.primary} />
      </View>
    );
  }
  // Each button is a finger's size around its icon, which gives the icons their spacing too.
  const target = touchTargetStyle();
  return (
    <View style={styles.row}>
      {showImageButton ? (
        <PressableOpacity testID="addViewpoint-btn" style={target} onPress={onAddImage}>
          <IconSet.AddPicture width={iconSize} height={iconSize} color={colors.primary.primary} />
        </PressableOpacity>
      ) : null}
      <PressableOpacity testID="send" disabled={!canSend} style={target} onPress={onSend}>
        <IconSet.Send
          width={iconSize}
          height={iconSize}
          color={canSend ? colors.primary.primary : colors.grey.semi}
        />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
