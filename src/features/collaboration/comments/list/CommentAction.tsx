/*
 * Draws a trash icon on an error-coloured block that hands its comment to `onDelete` when pressed.
 * GlobalCommentItem supplies it to SwipeableRow through `renderActions`, and only for a row that
 * `canSwipeComment` allows.
 */
import { StyleSheet } from 'react-native';

import type { GlobalComment } from '@/domain/models';
import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface CommentActionProps {
  comment: GlobalComment;
  onDelete: (comment: GlobalComment) => void;
}

/** The delete button that a swipe reveals beside a comment. */
export function CommentAction({ comment, onDelete }: CommentActionProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(22);
  return (
    <PressableOpacity
      testID="delete-btn"
      onPress={() => onDelete(comment)}
      style={[styles.button, { backgroundColor: colors.error.error, padding: metrics.spacing[3] }]}
    >
      <IconSet.Trash width={size} height={size} color={colors.white} />
    </PressableOpacity>
  );
}

/**
 * The percentage height follows the parent, so the coloured block is not limited to the icon and
 * its padding.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', height: '100%' },
});
