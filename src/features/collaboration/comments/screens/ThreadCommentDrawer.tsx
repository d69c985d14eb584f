/*
 * Lists the comments of one viewpoint in a bottom drawer and sends new ones to its thread. The
 * rows come from the `viewpoint` prop, while `useCommentThread` supplies the fetching state, the
 * refetch and the sending, so a new comment shows once the prop contains it. No `deleteComment` is
 * given to the rows, so none of them can be swiped.
 */
import { useRef, type Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import type { IssuesType, ItemId } from '@/domain/controllers';
import { GlobalComment, type Viewpoint } from '@/domain/models';
import { useCommentThread } from '@/features/collaboration/comments/hooks';
import { CommentInput } from '@/features/collaboration/comments/input';
import { GlobalCommentItem, useScrollToEnd } from '@/features/collaboration/comments/list';
import { BottomDrawer, type ModalHandle } from '@/ui/containers';
import { useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';

export interface ThreadCommentDrawerProps {
  /**
   * Passed straight to BottomDrawer: the parent holds the drawer's own handle, and this component
   * keeps no open state.
   */
  ref?: Ref<ModalHandle>;
  type: IssuesType;
  title: string;
  /** The viewpoint on show; its thread is what the drawer lists. */
  viewpoint: Viewpoint;
  hubId: string;
  projectId: ItemId;
  /**
   * Text for the hook, but turned into a number for CommentInput.
   */
  issueId: string;
}

/** The thread of the viewpoint shown in the preview, in a bottom drawer, with an input. */
export function ThreadCommentDrawer({
  ref,
  type,
  title,
  viewpoint,
  hubId,
  projectId,
  issueId,
}: ThreadCommentDrawerProps) {
  const { t } = useAppTranslation();
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('warning');
  // The hook and the list both follow the `viewpoint` prop, so when another viewpoint is passed,
  // the id used for sending changes together with the rows.
  const { actions, selectors } = useCommentThread({
    type,
    hubId,
    projectId,
    issueId,
    viewpointId: viewpoint.id,
    onError: showBanner,
  });
  const list = useRef<ScrollViewInstance>(null);
  const scrollToEnd = useScrollToEnd(list);
  // `viewpoint.comments` is an object that holds the array, hence the repeated name.
  const { comments } = viewpoint.comments;
  // The ScrollView is drawn even when the thread is empty, so pulling to refresh stays possible
  // beneath the empty slate.
  return (
    <BottomDrawer ref={ref} testID="bottomDrawer" title={title} modalHeight={450}>
      {comments.length === 0 ? (
        <EmptySlate SvgImage={IconSet.CommentsBlankSlate} text={t('threads:emptyStateMessage')} />
      ) : null}
      <ScrollView
        ref={list}
        testID="comment-list"
        style={styles.list}
        onLayout={scrollToEnd}
        onContentSizeChange={scrollToEnd}
        refreshControl={
          <RefreshControl refreshing={selectors.isFetching} onRefresh={actions.refetch} />
        }
      >
        {comments.map((comment) => (
          <GlobalCommentItem key={comment.id} comment={comment} showDateDistance />
        ))}
      </ScrollView>
      {checkAbility('Create', GlobalComment) ? (
        <CommentInput
          issueId={Number(issueId)}
          hubId={hubId}
          projectId={projectId}
          viewpointId={viewpoint.id}
          isUploading={selectors.isUploading}
          addComment={actions.addViewpointComment}
        />
      ) : null}
    </BottomDrawer>
  );
}

/**
 * Stretches the list across the drawer, whatever alignment the drawer gives its other children.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
