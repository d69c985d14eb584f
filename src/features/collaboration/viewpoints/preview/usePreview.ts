/*
 * Joins the gallery index stored per issue, the viewpoints passed in and the viewpoint operations
 * into one object the preview draws from. A swipe writes the index to the store; the next render
 * reads it back, brings it within the list and takes the current viewpoint from there. The
 * operations come from useViewpoints, which is given one toast for each kind of success and a
 * single warning banner for failures. The overlay flag is local state and starts shown.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppTranslation } from '@/core/translations';
import type { IssuesType } from '@/domain/controllers';
import type { Viewpoint } from '@/domain/models';
import { selectIndexGallery, setIndex, useAppDispatch, useAppSelector } from '@/domain/state';
import { clampGalleryIndex } from '@/features/issue-details/viewpoints/clampGalleryIndex';
import { useDefaultErrorBanner, useToast } from '@/ui/feedback';

import { useViewpoints } from '../useViewpoints';
import type { SlideRecord } from './SlideRecord';

export interface PreviewOptions {
  type: IssuesType;
  viewpoints?: readonly Viewpoint[];
  issueId?: string;
}

/**
 * One shared array: a literal as the default would be a new one on each render, and the slides
 * would be rebuilt each time.
 */
const NONE: readonly Viewpoint[] = [];

/**
 * The state of the preview: the viewpoint shown, the overlay flag and the operations with
 * their feedback. The stored index may point past the list (a viewpoint removed elsewhere):
 * every reader takes it within the list.
 */
export function usePreview({ type, viewpoints = NONE, issueId = '' }: PreviewOptions) {
  const { t } = useAppTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectIndexGallery(state, issueId));
  const [isDisplayingOverlay, setDisplayingOverlay] = useState(true);

  const failure = useDefaultErrorBanner('warning').actions.showBanner;
  // Kept until the language changes, so that the toast hooks get the same objects from one render
  // to the next.
  const toasts = useMemo(() => {
    const success = (text: string) => ({ text, type: 'success' as const });
    return {
      deleted: success(t('viewpoints:delete.success')),
      replaced: success(t('viewpoints:replace.success')),
      madeMain: success(t('viewpoints:setAsMain.success')),
    };
  }, [t]);
  const deleted = useToast(toasts.deleted).actions;
  const replaced = useToast(toasts.replaced).actions;
  const madeMain = useToast(toasts.madeMain).actions;

  const { actions, selectors } = useViewpoints({
    type,
    onError: failure,
    onDeleteSuccess: deleted.showToast,
    onReplaceSuccess: replaced.showToast,
    onSetAsMainSuccess: madeMain.showToast,
  });

  const index = clampGalleryIndex(stored, viewpoints.length);
  // Typed with undefined because an empty list has no viewpoint at any index; the main flag below
  // then falls back to false.
  const currentViewpoint: Viewpoint | undefined = viewpoints[index];
  const slides = useMemo<SlideRecord[]>(
    () => viewpoints.map(({ id, url }) => ({ id, image: url })),
    [viewpoints],
  );

  // Stores the index as given: the clamp is applied on reading, since the list may shrink later.
  const onSwipe = useCallback(
    (indexGallery: number) => dispatch(setIndex({ issueId, indexGallery })),
    [dispatch, issueId],
  );
  // Flips the latest value rather than the one of this render, so the callback needs no
  // dependencies and two quick presses cancel out.
  const toggleOverlay = useCallback(() => setDisplayingOverlay((shown) => !shown), []);

  return {
    actions: {
      onSwipe,
      toggleOverlay,
      removeViewpoint: actions.removeViewpoint,
      replaceViewpoint: actions.replaceViewpoint,
      setAsMainViewpoint: actions.setAsMainViewpoint,
      addViewpoint: actions.addViewpoint,
    },
    selectors: {
      index,
      slides,
      currentViewpoint,
      isCurrentViewpointDefault: currentViewpoint?.isDefault ?? false,
      isDisplayingOverlay,
      loading: selectors.loading,
    },
  };
}
