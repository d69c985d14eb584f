/*
 * Joins the route params, an optional stored draft and the issue form into one screen, and hands
 * the result to the publish or the draft action. The params name the project and perhaps a draft,
 * which is loaded before the form is shown. Both buttons of the bar go through one press guard to
 * the create hook, whose outcome comes back through onSuccess: it picks the message, opens the
 * matching issue list and clears the opener's values from the params. The pictures are held both
 * in the form and in local state, and the two must change together.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { useFeatureFlags } from '@/core/configuration';
import { CreateIssueKey, IssuesTab } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';
import { useProject } from '@/domain/hooks';
import type { PickedFile } from '@/domain/records';
import { CreateIssueForm, useCreateIssueForm } from '@/features/create-issue/form';
import { CreateIssueViewpointsCarousel, DraftSkeleton } from '@/features/create-issue/pieces';
import { KeyboardAvoidingContainer } from '@/ui/containers';
import { AnimatedLoadingScreen, BannerContext, ToastContext } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import { CreateIssueBottomBar } from './CreateIssueBottomBar';
import type { CreateIssueRouteParams } from './CreateIssueRouteParams';
import type { CreateOutcome } from './CreateOutcome';
import { picturesAfter } from './picturesAfter';
import { useCreateErrorBanner } from './useCreateErrorBanner';
import { useCreateIssue } from './useCreateIssue';
import { useCreateScreenInit } from './useCreateScreenInit';
import { useDraftIssue } from './useDraftIssue';
import { useGuardedPresses } from './useGuardedPresses';

/**
 * The params are typed as possibly undefined because the tab can be entered without them, so reads
 * of them need a fallback or optional access.
 */
type CreateRoute = RouteProp<{ [CreateIssueKey]: CreateIssueRouteParams | undefined }>;

/** What an opened screen holds once its issue is done: a new issue without an opener's values. */
const NEW_ISSUE = { issueId: undefined, viewpoint: undefined, description: undefined };

/**
 * Writing a new issue, or an opened draft: its pictures above the form, and a bottom bar that
 * publishes it or keeps it as a draft. The screen always works with active issues.
 */
export function CreateIssueScreen() {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<CreateRoute>();
  const hubId = params?.hubId ?? '';
  const projectId = params?.projectId ?? 0;
  const [type] = useState<IssuesType>(IssuesTypes.Active);
  // What the carousel draws. The form's "viewpoints" value is the one that is submitted, but
  // setting it does not by itself redraw this screen, so a change has to be written to both.
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  const scrollRef = useRef<ScrollViewInstance>(null);

  const { flags } = useFeatureFlags().selectors;
  // Compared with true, so a flag that has no value yet counts as off and the draft button stays
  // hidden.
  const draftMode = flags.DRAFT_MODE === true;
  const project = useProject({ hubId, projectId }).selectors.project ?? undefined;
  const draftQuery = useDraftIssue({ hubId, projectId, draftLocalId: params?.issueId }).selectors;
  const { draft } = draftQuery;
  // A draft that no longer exists: the screen works as for a new issue.
  const draftLocalId = draftQuery.isMissing ? undefined : params?.issueId;

  const { actions: formActions, selectors: formSelectors } = useCreateIssueForm({
    project,
    draft,
  });
  const { form, defaultValues } = formSelectors;
  useCreateScreenInit({
    params,
    draft,
    project,
    form,
    initializeForm: formActions.initializeForm,
    scrollRef,
    setPictures,
  });

  // Starts from the form's current value and not from the pictures state. The form is updated at
  // once, so two calls before the next drawing build on each other, and the callback need not
  // change whenever a picture does.
  const handleViewpoints = useCallback(
    (file: PickedFile, remove?: boolean) => {
      const next = picturesAfter(form.getValues('viewpoints') ?? [], file, remove);
      // setValue leaves the dirty state alone unless told otherwise; without the flag, a form
      // whose only change is a picture would still count as untouched.
      form.setValue('viewpoints', next, { shouldDirty: true });
      setPictures(next);
    },
    [form],
  );

  const { showToast } = useContext(ToastContext);
  const { showBanner: showWarning } = useContext(BannerContext);
  const { showBanner } = useCreateErrorBanner().actions;

  const navigateToTab = useCallback(
    (kind: IssuesType, online: boolean) => {
      // An active issue kept on the device is not in the active list yet, so active with online
      // false opens the unsynced list. A draft opens the draft list whether online is true or
      // false.
      const listed = kind === IssuesTypes.Active && !online ? IssuesTypes.Unsynced : kind;
      navigation.navigate(IssuesTab, { hubId, projectId, type: listed });
    },
    [navigation, hubId, projectId],
  );

  const onSuccess = useCallback(
    ({ kind, online, picturesNotUploaded }: CreateOutcome) => {
      // Checked first because lost pictures matter more than the success text. If two pictures of
      // a created issue failed, the user sees only the warning with the count 2, and no toast.
      if (picturesNotUploaded > 0) {
        showWarning({
          text: t('issues:create.picturesNotUploaded', { count: picturesNotUploaded }),
          type: 'warning',
        });
      } else if (kind === IssuesTypes.Draft) {
        showToast({ text: t('issues:draft.save'), type: 'success' });
      } else {
        const text = online ? t('issues:create.success') : t('issues:create.successOffline');
        showToast({ text, type: 'success' });
      }
      // The tab changes first and the params are cleared after it. This still reaches the right
      // route, since setParams on a screen's own navigation object applies to that screen even
      // when it is no longer the focused one.
      navigateToTab(kind, online);
      // The next opening starts from an empty form, whatever params it brings.
      navigation.setParams(NEW_ISSUE);
    },
    [navigateToTab, navigation, showToast, showWarning, t],
  );

  // Receives the checked draftLocalId and not the raw param: for a draft that is gone it is
  // undefined, so the work is handled as a new issue.
  const { actions, selectors } = useCreateIssue({
    type,
    hubId,
    project,
    projectId,
    draftLocalId,
    onSuccess,
    onError: showBanner,
  });

  const guarded = useGuardedPresses();
  const publish = useMemo(
    () =>
      guarded('publish', async () => {
        // handleSubmit resolves without a value whether or not the form is valid, and it calls
        // back only when it is. The flag carries that out to the guard: with an empty title the
        // callback never runs and the result is false; with valid values it is true once
        // createIssue has finished.
        let valid = false;
        await form.handleSubmit(async (values) => {
          valid = true;
          await actions.createIssue(values);
        })();
        return valid;
      }),
    [guarded, form, actions],
  );
  // Reads the values directly and skips handleSubmit, so required fields are not checked and a
  // draft can be stored unfinished.
  const saveDraft = useMemo(
    () => guarded('draft', () => actions.saveDraft({ issueForm: form.getValues() })),
    [guarded, form, actions],
  );

  // A refetch counts as well as the first load, so that a form is not shown with cached values
  // that are about to be replaced. Without an issueId the skeleton never appears. While it does,
  // the scroll view is not mounted and scrollRef is null.
  const showSkeleton =
    params?.issueId !== undefined && (draftQuery.isLoading || draftQuery.isFetching);

  // The loading screens come last so that they are drawn above the form, which stays mounted
  // beneath them and keeps its fields if the action fails.
  return (
    <View style={styles.fill}>
      {showSkeleton ? (
        <DraftSkeleton />
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView
            ref={scrollRef}
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ marginHorizontal: metrics.spacing[3] }}
            testID="create-issue-scroll"
          >
            <CreateIssueViewpointsCarousel
              viewpoints={pictures}
              handleViewpoints={handleViewpoints}
            />
            <CreateIssueForm
              project={project}
              form={form}
              scrollviewRef={scrollRef}
              defaultValues={defaultValues}
              validateRequiredValues
            />
          </ScrollView>
          <CreateIssueBottomBar
            draftMode={draftMode}
            hasDraft={draft !== undefined}
            onSaveDraft={saveDraft}
            onPublish={publish}
          />
        </KeyboardAvoidingContainer>
      )}
      {selectors.isCreating ? <AnimatedLoadingScreen label={t('issues:create.loading')} /> : null}
      {selectors.isSaving ? <AnimatedLoadingScreen label={t('issues:draft.saving')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
