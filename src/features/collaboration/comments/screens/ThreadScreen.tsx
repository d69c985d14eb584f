/*
 * Shows one viewpoint's picture above its scrolling comments, with an input below them when the
 * user may create comments. The route params choose the thread, and useCommentThread returns it
 * together with the loading flags and the actions. Those actions go down to the comment items, the
 * input and the pull to refresh, so the screen itself changes no data. When loading ends without a
 * thread, the screen goes back by itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { GlobalComment } from '@/domain/models';
import { useCommentThread } from '@/features/collaboration/comments/hooks';
import { CommentInput } from '@/features/collaboration/comments/input';
import { GlobalCommentItem, useScrollToEnd } from '@/features/collaboration/comments/list';
import { ImageWithLoading, KeyboardAvoidingContainer } from '@/ui/containers';
import { AnimatedLoadingScreen, useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { CommentStackParamList } from './CommentRouteParams';

/** One viewpoint's picture and its thread, with the input that adds to it. */
export function ThreadScreen() {
  const { params } = useRoute<RouteProp<CommentStackParamList, 'thread'>>();
  const { hubId, projectId, issueId, type, viewpointId } = params;
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  // Errors of the thread hook go to this banner through onError, so nothing in the layout below
  // draws an error state.
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('warning');
  const { actions, selectors } = useCommentThread({
    type,
    hubId,
    projectId,
    issueId,
    viewpointId,
    onError: showBanner,
  });
  const { thread, isLoading } = selectors;
  const list = useRef<ScrollViewInstance>(null);
  // The returned callback serves both onLayout and onContentSizeChange, so it runs when the
  // visible area changes, as with the keyboard, and when the comments grow.
  const scrollToEnd = useScrollToEnd(list);

  // Once: a second back while the first runs would leave the comments screen too.
  const wentBack = useRef(false);
  // The loading test matters: during the first load there is no thread either, and without it the
  // screen would close before showing anything.
  useEffect(() => {
    if (isLoading || thread || wentBack.current) return;
    // Set before canGoBack is asked, so a screen with nothing behind it stays open and a later run
    // does not try again.
    wentBack.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [isLoading, thread, navigation]);

  // Used for the picture and again in the keyboard offset, which has to count the room the picture
  // takes above the container. Change the height here so that both stay in step.
  const pictureHeight = normalize(220);
  return (
    <View style={styles.fill}>
      {selectors.isDeleting ? <AnimatedLoadingScreen label={t('comments:deleting')} /> : null}
      <View style={[styles.centred, { paddingVertical: metrics.spacing[1] }]}>
        <ImageWithLoading
          uri={thread?.viewpointUrl}
          width={width - metrics.spacing[6]}
          height={pictureHeight}
          DefaultSvgImage={IconSet.Image}
          resizeMode="contain"
        />
      </View>
      <KeyboardAvoidingContainer offset={pictureHeight + metrics.spacing[2]}>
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
          {thread?.comments.map((comment) => (
            <GlobalCommentItem
              key={comment.id}
              comment={comment}
              showDateDistance
              deleteComment={actions.deleteViewpointComment}
            />
          ))}
        </ScrollView>
        {checkAbility('Create', GlobalComment) ? (
          <CommentInput
            issueId={Number(issueId)}
            hubId={hubId}
            projectId={projectId}
            viewpointId={viewpointId}
            initialValue={selectors.initialValue}
            isUploading={selectors.isUploading}
            addComment={actions.addViewpointComment}
          />
        ) : null}
      </KeyboardAvoidingContainer>
    </View>
  );
}

/**
 * grow lets the content fill the list's height even when there are few comments.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  grow: { flexGrow: 1 },
});
