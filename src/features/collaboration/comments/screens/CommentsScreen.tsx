/*
 * Joins the issue named by the route to its comments and its input. `useGlobalComments` supplies
 * the list with its deleting and refetching, `useViewpoints` sends new threads, and both report
 * errors to one banner. The comments are split into one DaySection per day, plus one for
 * unreadable dates, and a layout or content change scrolls the list to its end. The input below
 * appears only for a role that may create comments.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { GlobalComment } from '@/domain/models';
import type { CommentContent, ViewpointThreadContent } from '@/domain/records';
import { useGlobalComments } from '@/features/collaboration/comments/hooks';
import { CommentInput } from '@/features/collaboration/comments/input';
import {
  CommentListSkeleton,
  DaySection,
  useScrollToEnd,
} from '@/features/collaboration/comments/list';
import { useViewpoints } from '@/features/collaboration/viewpoints';
import { KeyboardAvoidingContainer } from '@/ui/containers';
import { AnimatedLoadingScreen, useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';

import type { CommentStackParamList } from './CommentRouteParams';

/** Every comment of an issue, its own and its threads, by day, with the input below. */
export function CommentsScreen() {
  const { params } = useRoute<RouteProp<CommentStackParamList, 'comment'>>();
  const { hubId, projectId, issueId, type } = params;
  const { t } = useAppTranslation();
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('warning');
  const { actions, selectors } = useGlobalComments({
    type,
    hubId,
    projectId,
    issueId,
    onError: showBanner,
  });
  const {
    actions: { createViewpointThread },
    selectors: { isUploadingThread },
  } = useViewpoints({ type, onError: showBanner });
  // CommentInput sets this through `setIsOpen`; the container avoids the keyboard only while it is
  // true.
  const [isOpen, setIsOpen] = useState(false);
  // Shared by the ScrollView, which fills it, and `useScrollToEnd`, which reads it when a timer
  // fires. It is null while the skeleton is shown.
  const list = useRef<ScrollViewInstance>(null);
  const scrollToEnd = useScrollToEnd(list);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would change their number once loading ends.
  if (selectors.isLoading) return <CommentListSkeleton />;

  const { comments } = selectors;
  // Used by both events below, so that a comment and a viewpoint are recorded with the same
  // fields.
  const properties = {
    Screen: 'Comments',
    hubId,
    issueId: String(issueId),
    projectId: String(projectId),
  };
  // The event is recorded before the sending starts and is not awaited, so it counts attempts,
  // including those that fail. The result of `addComment` is returned so that the input can follow
  // it.
  const sendComment = (content: CommentContent) => {
    void Monitoring.trackEvent('Submit comment', properties);
    return actions.addComment(content);
  };
  const sendThread = (content: ViewpointThreadContent) => {
    void Monitoring.trackEvent('Submit viewpoint', properties);
    return createViewpointThread(content);
  };

  return (
    <KeyboardAvoidingContainer enabled={isOpen} contentContainerStyle={styles.spread}>
      {selectors.isDeleting ? <AnimatedLoadingScreen label={t('comments:deleting')} /> : null}
      <ScrollView
        ref={list}
        testID="comment-list"
        contentContainerStyle={styles.grow}
        onLayout={scrollToEnd}
        onContentSizeChange={scrollToEnd}
        refreshControl={
          <RefreshControl refreshing={selectors.isFetching} onRefresh={actions.refetch} />
        }
      >
        {comments.isEmpty ? (
          <EmptySlate
            SvgImage={IconSet.CommentsBlankSlate}
            text={t('comments:emptyStateMessage')}
          />
        ) : null}
        {[...comments.sortedUniqueDays(), undefined].map((day) => {
          // After the last day, the comments whose date cannot be read, when there are some.
          const { globals, threads } = day
            ? comments.getCommentsForDay(day)
            : comments.getUndatedComments();
          // The `undefined` entry is added on each render, so an issue with three days makes four
          // turns. Without this check, the fourth would draw a "Date unknown" header with nothing
          // under it.
          if (!day && globals.length === 0 && threads.length === 0) return null;
          // The day's milliseconds serve as key, so a section keeps its identity when another day
          // appears before it; the text 'undated' cannot equal such a number.
          return (
            <DaySection
              key={day?.getInMilliseconds() ?? 'undated'}
              day={day}
              globalComments={globals}
              viewpointThreads={threads}
              deleteComment={actions.deleteComment}
              issueId={issueId}
              hubId={hubId}
              projectId={projectId}
              type={type}
            />
          );
        })}
      </ScrollView>
      {checkAbility('Create', GlobalComment) ? (
        <CommentInput
          issueId={Number(issueId)}
          hubId={hubId}
          projectId={projectId}
          initialValue={selectors.initialValue}
          initialFile={selectors.initialImage}
          isUploading={selectors.isUploading || isUploadingThread}
          addComment={sendComment}
          addThread={sendThread}
          showAddViewpointIcon
          setIsOpen={setIsOpen}
        />
      ) : null}
    </KeyboardAvoidingContainer>
  );
}

/**
 * `flexGrow` lets short content, such as the empty slate, fill the list's height, while longer
 * content still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  spread: { justifyContent: 'space-between' },
});
