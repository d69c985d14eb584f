/*
 * Lays the header along the top and the footer along the bottom of the gallery and settles which
 * of their buttons are offered. The caller hands in the rights, the running state and the
 * callbacks; connectivity and the download indicator are read here, and previewActionRules turns
 * all of it into one set of states for header and footer. A button calls the caller's action
 * directly, except replace, which first opens the file drawer and passes on the picture picked
 * there.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import type { IssueRouteParams } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { PickedFile } from '@/domain/records';
import { useConnectivity } from '@/domain/state';
import { FileDrawer } from '@/features/issue-form/pickers';
import { useIndicatorBinding } from '@/sync/indicator/useIndicatorBinding';
import { AnimatedDisplay, type ModalHandle } from '@/ui/containers';
import { useBottomBarClearance } from '@/ui/feedback';

import { previewActionRules } from './previewActionRules';
import { PreviewFooter } from './PreviewFooter';
import { PreviewHeader } from './PreviewHeader';

export interface PreviewOverlayActions {
  addCommentToThread: () => void;
  addViewpoint: () => void;
  removeViewpoint: () => void;
  /**
   * Gets its file from the drawer's upload, so it runs after a pick and not at the press of the
   * footer's button.
   */
  replaceViewpoint: (file: PickedFile) => void;
  setAsMainViewpoint: () => void;
}

/** What the signed-in user may do to the issue and the viewpoint shown. */
export interface PreviewRights {
  canEdit: boolean;
  canDelete: boolean;
  canCreate: boolean;
}

export interface PreviewOverlayProps {
  visible: boolean;
  commentCount: number;
  isDefault: boolean;
  onClose: () => void;
  actions: PreviewOverlayActions;
  rights: PreviewRights;
  /** A deletion, replacement or set-as-main runs: the footer's operations wait for it. */
  isRunning: boolean;
}

/**
 * The header and footer over the gallery. The area between them takes no touches, so a tap
 * there reaches the slide below and toggles this overlay.
 */
export function PreviewOverlay({
  visible,
  commentCount,
  isDefault,
  onClose,
  actions,
  rights,
  isRunning,
}: PreviewOverlayProps) {
  const { t } = useAppTranslation();
  // The record type leaves the route name open: the overlay works on a route of any name whose
  // params are IssueRouteParams.
  const { hubId, projectId, issueId, type } =
    useRoute<RouteProp<Record<string, IssueRouteParams>>>().params;
  const { isOnline } = useConnectivity();
  const { getIndicator } = useIndicatorBinding({ hubId, projectId }).actions;
  const { flags } = useFeatureFlags().selectors;
  // Opens the drawer from the footer; the optional call there does nothing while no drawer is
  // mounted.
  const drawer = useRef<ModalHandle>(null);
  // Toasts of the operations come above the footer while it shows, not over its buttons.
  const measureFooter = useBottomBarClearance(visible);

  // The rights are spread in under the names the rules expect, so renaming a field of
  // PreviewRights has to be done there too. The download state matters to the thread button:
  // offline, an active issue keeps it only when downloaded.
  const rules = previewActionRules({
    isOnline,
    type,
    isDownloaded: getIndicator(Number(issueId)).indicators.isDownloaded,
    isDefault,
    isRunning,
    ...rights,
  });

  // With box-none the cover itself lets touches through while the header and footer still take
  // theirs. The drawer stands outside both animated displays, so hiding them does not take it
  // away.
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <AnimatedDisplay visible={visible} enter="fadeInDown" exit="fadeOutUp">
        <PreviewHeader
          onClose={onClose}
          onAdd={actions.addViewpoint}
          add={rules.add}
          showAdd={flags.CREATE_VIEWPOINT === true}
        />
      </AnimatedDisplay>
      <View style={styles.fill} pointerEvents="none" />
      <AnimatedDisplay visible={visible} enter="fadeInUp" exit="fadeOutDown">
        <View onLayout={measureFooter}>
          <PreviewFooter
            commentCount={commentCount}
            isDefault={isDefault}
            rules={rules}
            onThread={actions.addCommentToThread}
            onSetAsMain={actions.setAsMainViewpoint}
            onReplace={() => drawer.current?.open()}
            onRemove={actions.removeViewpoint}
          />
        </View>
      </AnimatedDisplay>
      <FileDrawer
        ref={drawer}
        title={t('viewpoints:replace.title')}
        imageOnly
        onUpload={actions.replaceViewpoint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  fill: { flex: 1 },
});
