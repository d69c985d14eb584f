import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateFormat } from '@/core/datetime';
import type { GlobalComment } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import { CommentMessage } from '@/features/collaboration/mentions';
import { PressableOpacity } from '@/ui/components';
import { SwipeableRow } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { canSwipeComment } from './canSwipeComment';
import { CommentAction } from './CommentAction';
import { CommentInfo } from './CommentInfo';

export interface GlobalCommentItemProps {
  comment: GlobalComment;
  /** The distance to now ("2 hours ago") rather than the clock time. */
  showDateDistance?: boolean;
  deleteComment?: (comment: GlobalComment) => void;
}

/** One comment; swiped to the left it offers its delete where that is allowed. */
function GlobalCommentItem({
  comment,
  showDateDistance = false,
  deleteComment,
}: GlobalCommentItemProps) {
  const { metrics } = useAppTheme();
  const { isOnline } = useConnectivity();
  // An unreadable date gives no text either way.
  const time = showDateDistance
    ? comment.creationDate.showDistanceBetweenDates()
    : comment.creationDate.format(DateFormat.Time);
  const content = (
    <View style={[styles.content, { padding: metrics.spacing[2] }]}>
      <CommentInfo author={comment.author} date={time} isUnsynced={comment.isUnsynced} />
      <CommentMessage
        comment={comment}
        testID="comment-body"
        style={{ marginTop: metrics.spacing[1] }}
      />
    </View>
  );
  const renderActions = useCallback(
    () => (deleteComment ? <CommentAction comment={comment} onDelete={deleteComment} /> : null),
    [comment, deleteComment],
  );
  if (!canSwipeComment(comment, { canDelete: deleteComment !== undefined, isOnline })) {
    return <PressableOpacity testID="comment-card">{content}</PressableOpacity>;
  }
  return (
    <SwipeableRow testID="comment-card" renderActions={renderActions}>
      {content}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

// A day's list redraws often; a row is redrawn only when its own props change.
export default memo(GlobalCommentItem);
