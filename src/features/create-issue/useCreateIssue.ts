/*
 * Publishes the values of the issue form or stores them as a draft, through two mutations that
 * share one failure path. Each mutation does its work first, then refreshes the cached lists, and
 * only then tells the caller, so a caller that navigates away on success finds the lists already
 * reloaded or marked stale. The returned actions resolve in either case; results and errors travel
 * through the callbacks.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { DateFormat, DateTime } from '@/core/datetime';
import { saveEventPX } from '@/core/monitoring';
import { QueryKeys, queryKeyFilter } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { IncompleteIssueCreationError } from '@/domain/clients/rest';
import {
  draftIssuesController,
  IssuesTypes,
  useControllers,
  type IssuesType,
  type ItemId,
} from '@/domain/controllers';
import {
  MissingProjectError,
  usePublishDraft,
  useSortAndFilters,
  withErrorObject,
} from '@/domain/hooks';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { useConnectivity } from '@/domain/state';
import { isFilledText } from '@/features/create-issue/form';

import type { CreateOutcome } from './CreateOutcome';
import { resolveCreationRoad } from './resolveCreationRoad';

export interface CreateIssueOptions {
  type: IssuesType;
  hubId: string;
  /**
   * Both actions fail with `MissingProjectError` while this is absent; `projectId` is separate so
   * that the queries can be keyed without it.
   */
  project?: Project;
  projectId: ItemId;
  /** The opened draft; absent for a new issue. */
  draftLocalId?: string;
  onSuccess?: (outcome: CreateOutcome) => void;
  onError?: (error: Error) => void;
}

const ALL_KINDS = [IssuesTypes.Active, IssuesTypes.Unsynced, IssuesTypes.Draft] as const;

/**
 * The create screen's two actions. `createIssue` publishes the values (an opened draft is
 * stored first and then published, and the action waits for that publish); `saveDraft` keeps
 * them on the device. A creation whose picture upload failed has made the issue: it counts as
 * created, with the number of pictures missing, and is never sent again.
 */
export function useCreateIssue({
  type,
  hubId,
  project,
  projectId,
  draftLocalId,
  onSuccess,
  onError,
}: CreateIssueOptions) {
  const { t } = useAppTranslation();
  const queryClient = useQueryClient();
  const { issuesController } = useControllers(type);
  const { isOnline } = useConnectivity();
  const { sort, filters } = useSortAndFilters({ projectId }).selectors;
  const { publishDraftAsync } = usePublishDraft({ hubId, project, projectId }).actions;

  // Not awaited: the lists are marked stale and reload in the background without delaying the
  // action.
  const invalidateAllTabsQueries = useCallback(() => {
    for (const kind of ALL_KINDS) void queryClient.invalidateQueries(queryKeyFilter(kind));
  }, [queryClient]);

  // A reset drops the cached rows and reloads a list on display, where an invalidation would keep
  // showing the old rows meanwhile.
  const reloadDraftList = useCallback(
    () =>
      queryClient.resetQueries(
        queryKeyFilter(
          QueryKeys.issuesForProject(IssuesTypes.Draft, hubId, projectId, sort, filters),
        ),
      ),
    [queryClient, hubId, projectId, sort, filters],
  );

  const fail = useCallback(
    (error: Error) => {
      // Needed on failure too: publishing an opened draft may have rewritten its stored values
      // before it failed.
      invalidateAllTabsQueries();
      onError?.(error);
    },
    [invalidateAllTabsQueries, onError],
  );

  const create = useMutation<CreateOutcome, Error, IssueFormValues>({
    mutationFn: (values) =>
      withErrorObject(async () => {
        if (!project) throw new MissingProjectError();
        // Resolved when the action runs and outside the `try`, before anything is stored or sent,
        // so a failure here leaves an opened draft as it was.
        const online = await resolveCreationRoad(isOnline);
        const outcome = (picturesNotUploaded: number): CreateOutcome => ({
          kind: IssuesTypes.Active,
          online,
          picturesNotUploaded,
        });
        try {
          if (draftLocalId) {
            // The publish receives only the local id, so the values on screen have to be in the
            // stored draft first.
            await draftIssuesController.createOrUpdate(hubId, project, values, draftLocalId);
            await publishDraftAsync(draftLocalId);
          } else {
            await issuesController.create(hubId, project, values);
          }
          return outcome(0);
        } catch (error) {
          if (!(error instanceof IncompleteIssueCreationError)) throw error;
          const pictures = values.viewpoints?.length ?? 0;
          // With 3 pictures and 1 uploaded id the result is 2. The floor of 1 keeps an incomplete
          // creation from reading as complete when the difference is 0 or less.
          return outcome(Math.max(pictures - error.viewpointIds.length, 1));
        }
      }),
    // The mutation stays pending until this promise settles, so `isCreating` also covers the
    // reloads awaited here.
    onSuccess: async (outcome) => {
      void saveEventPX('Create issue');
      if (draftLocalId) {
        await reloadDraftList();
        // The draft is gone (or published): its cached copy must not open again.
        queryClient.removeQueries(
          queryKeyFilter(QueryKeys.draftDetails(hubId, projectId, draftLocalId)),
        );
      }
      // Refetched, not just invalidated, so that the recent issues are requested anew even when no
      // mounted screen shows them.
      await queryClient.refetchQueries(
        queryKeyFilter(QueryKeys.recentIssues(hubId, projectId, isOnline)),
      );
      invalidateAllTabsQueries();
      onSuccess?.(outcome);
    },
    onError: fail,
  });

  const save = useMutation<CreateOutcome, Error, { issueForm: IssueFormValues }>({
    mutationFn: ({ issueForm }) =>
      withErrorObject(async () => {
        if (!project) throw new MissingProjectError();
        const title = isFilledText(issueForm.title)
          ? issueForm.title
          : t('issues:untitled', { date: DateTime.now().format(DateFormat.LongLocalizedDate) });
        // `title` follows the spread so that it replaces the blank one. Without a `draftLocalId` a
        // new draft is stored.
        await draftIssuesController.createOrUpdate(
          hubId,
          project,
          { ...issueForm, title },
          draftLocalId,
        );
        // Saving stays on the device, so the hook's own reading of the connection is enough and no
        // road is resolved.
        return { kind: IssuesTypes.Draft, online: isOnline, picturesNotUploaded: 0 };
      }),
    onSuccess: async (outcome) => {
      await reloadDraftList();
      invalidateAllTabsQueries();
      // The draft still exists after a save, so its details are marked stale, whereas a publish
      // removes them.
      if (draftLocalId) {
        await queryClient.invalidateQueries(
          queryKeyFilter(QueryKeys.draftDetails(hubId, projectId, draftLocalId)),
        );
      }
      onSuccess?.(outcome);
    },
    onError: fail,
  });

  // These functions keep their identity between renders while the mutation objects do not, so the
  // callbacks below stay stable.
  const { mutateAsync: createAsync } = create;
  const { mutateAsync: saveAsync } = save;
  // The outcome reaches the callbacks; a failure has been handled there already.
  const createIssue = useCallback(
    (values: IssueFormValues) => createAsync(values).catch(() => undefined),
    [createAsync],
  );
  // Resolves to undefined after a failure, so awaiting it does not tell the caller whether the
  // draft was stored.
  const saveDraft = useCallback(
    (record: { issueForm: IssueFormValues }) => saveAsync(record).catch(() => undefined),
    [saveAsync],
  );

  return useMemo(
    () => ({
      actions: { createIssue, saveDraft, invalidateAllTabsQueries },
      selectors: {
        isCreating: create.isPending,
        isSaving: save.isPending,
        isError: create.isError || save.isError,
        isLoading: create.isPending || save.isPending,
      },
    }),
    [
      createIssue,
      saveDraft,
      invalidateAllTabsQueries,
      create.isPending,
      save.isPending,
      create.isError,
      save.isError,
    ],
  );
}
