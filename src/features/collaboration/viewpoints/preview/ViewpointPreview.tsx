/*
 * Composes the full-screen preview and ties its parts to the viewpoint currently shown. usePreview
 * supplies the slides, the index, the loading states and the operations; the component works out
 * the rights, binds the operations to the current viewpoint and gives both to the overlay. The
 * thread drawer is opened through a ref from the overlay's thread button. Without a current
 * viewpoint the bound operations do nothing and that drawer is not mounted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssueRouteParams } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { Issue, type Viewpoint } from '@/domain/models';
import { ThreadCommentDrawer } from '@/features/collaboration/comments';
import type { ModalHandle } from '@/ui/containers';
import { AnimatedLoadingScreen } from '@/ui/feedback';

import { Gallery } from './Gallery';
import { PagingCounter } from './PagingCounter';
import { PreviewOverlay } from './PreviewOverlay';
import { UnpublishedMarker } from './UnpublishedMarker';
import { usePreview } from './usePreview';

export interface ViewpointPreviewProps {
  viewpoints: readonly Viewpoint[];
  /** The issue shown, once loaded: its rights decide the actions. */
  issue?: Issue;
}

const BLACK = '#000000';

/**
 * The preview's body, bottom to top: gallery, unpublished marker, loading overlays, counter,
 * header and footer. The header and footer lie above the loading overlays, so the back button
 * stays usable while an operation runs.
 */
export function ViewpointPreview({ viewpoints, issue }: ViewpointPreviewProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, IssueRouteParams>>>();
  const { hubId, projectId, issueId, type } = params;
  const { actions, selectors } = usePreview({ type, viewpoints, issueId });
  const { currentViewpoint, isDisplayingOverlay, loading } = selectors;
  const thread = useRef<ModalHandle>(null);

  // One flag for three operations: while one runs, the overlay's rules hold back the other two as
  // well.
  const isRunning =
    loading.isDeleting || loading.isReplacing || loading.isSetAsMainViewpointLoading;
  // Until the issue has loaded, the Issue class itself is the subject of the edit and create
  // checks; the render that brings the issue asks about that issue.
  const subject = issue ?? Issue;
  // Editing and creating are judged on the issue, deletion on the viewpoint shown, so canDelete
  // may differ from one slide to the next.
  const rights = {
    canEdit: checkAbility('Edit', subject),
    canCreate: checkAbility('Create', subject),
    canDelete: currentViewpoint !== undefined && checkAbility('Delete', currentViewpoint),
  };
  // Turns an operation that needs a viewpoint into a callback without arguments. The viewpoint is
  // the one of the render that made the callback.
  const onViewpoint = (act: (viewpoint: Viewpoint) => void) => () => {
    if (currentViewpoint) act(currentViewpoint);
  };

  // The gallery is unmounted during a deletion or replacement and mounted afresh afterwards, while
  // set as main leaves it in place under its loading screen. The counter adds 1 to the zero-based
  // index, so index 0 of four reads 1 of 4.
  return (
    <View testID="preview" style={styles.screen}>
      {/* Drawn edge to edge: the bar's colour is the header's, or the black picture's. */}
      <StatusBar animated style={isDisplayingOverlay ? 'dark' : 'light'} />
      {viewpoints.length > 0 && !loading.isDeleting && !loading.isReplacing ? (
        <Gallery
          testID="viewpoint-preview-carousel"
          data={selectors.slides}
          issueId={issueId}
          onSwipe={actions.onSwipe}
          onPress={actions.toggleOverlay}
        />
      ) : null}
      {currentViewpoint?.isUnsynced === true ? <UnpublishedMarker /> : null}
      {loading.isDeleting ? <AnimatedLoadingScreen label={t('viewpoints:delete.loading')} /> : null}
      {loading.isSetAsMainViewpointLoading ? (
        <AnimatedLoadingScreen label={t('viewpoints:setAsMain.loading')} />
      ) : null}
      {loading.isReplacing ? (
        <AnimatedLoadingScreen label={t('viewpoints:replace.loading')} />
      ) : null}
      <PagingCounter current={selectors.index + 1} total={viewpoints.length} />
      <PreviewOverlay
        visible={isDisplayingOverlay}
        commentCount={currentViewpoint?.comments.count ?? 0}
        isDefault={selectors.isCurrentViewpointDefault}
        onClose={navigation.goBack}
        rights={rights}
        isRunning={isRunning}
        actions={{
          addCommentToThread: () => thread.current?.open(),
          addViewpoint: onViewpoint(actions.addViewpoint),
          removeViewpoint: onViewpoint(actions.removeViewpoint),
          // Written out instead of going through onViewpoint, because the picked file has to go
          // along as the second argument.
          replaceViewpoint: (file) => {
            if (currentViewpoint) actions.replaceViewpoint(currentViewpoint, file);
          },
          setAsMainViewpoint: onViewpoint(actions.setAsMainViewpoint),
        }}
      />
      {currentViewpoint ? (
        <ThreadCommentDrawer
          ref={thread}
          type={type}
          title={t('comments:title')}
          viewpoint={currentViewpoint}
          hubId={hubId}
          projectId={projectId}
          issueId={issueId}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
});
