import { View } from 'react-native';

import { CommentSkeleton } from './CommentSkeleton';

/** Three comment placeholders, one below the other. */
export function CommentListSkeleton() {
  return (
    <View testID="comment-list-skeleton">
      <CommentSkeleton />
      <CommentSkeleton />
      <CommentSkeleton />
    </View>
  );
}
