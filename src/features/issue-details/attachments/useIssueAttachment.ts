/*
 * Serves one issue's attachments to a screen: the list is read from the loaded issue details, and
 * the actions delete, upload or download a file. Delete and upload first ask in a confirmation
 * modal, then run as mutations that call the attachments controller, pass the issue to
 * updateSyncedIssue and invalidate the cached details so the list is fetched again. A download
 * passes the size guard, settles on a free name in the user's download folder and only then
 * starts. Both mutations and the list depend on the same issue, addressed by one query key.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import {
  activeAttachmentsController,
  useControllers,
  type IssuesType,
  type ItemId,
} from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';
import type { Attachment, Issue } from '@/domain/models';
import type { PickedFile } from '@/domain/records';
import { externalFileService } from '@/storage/files';
import { useUpdateSyncedIssues } from '@/sync/indicator';
import { useConfirmationModal } from '@/ui/feedback';

import { DownloadErrorMessages } from './DownloadErrorMessages';
import { freeDownloadName } from './freeDownloadName';
import { useCancelToken } from './useCancelToken';
import { useDownloadFile } from './useDownloadFile';
import { useSizeGuardModal } from './useSizeGuardModal';

export interface IssueAttachmentOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
  issueId: ItemId;
  /** Any failure of a load, write or download: the screen's banner. */
  onDownloadError: () => void;
  onUploadSuccess?: () => void;
  onDeleteSuccess?: () => void;
}

/**
 * These callbacks belong to a single download, unlike those in the hook's options, which hold for
 * the hook as a whole.
 */
export interface DownloadAttachmentOptions {
  attachment: Attachment;
  onSuccess?: () => void;
  onError?: () => void;
}

/**
 * One shared array, so an issue without attachments yields the same reference on each render and
 * doesn't retrigger effects or memos that depend on the list.
 */
const NO_ATTACHMENTS: readonly Attachment[] = Object.freeze([]);

/** Lists, deletes, uploads and downloads the attachments of one issue. */
export function useIssueAttachment({
  type,
  hubId,
  projectId,
  issueId,
  onDownloadError,
  onUploadSuccess,
  onDeleteSuccess,
}: IssueAttachmentOptions) {
  const { t } = useAppTranslation();
  const queryClient = useQueryClient();
  const controllers = useControllers(type);
  const details = useIssueDetails({ type, hubId, projectId, issueId, onError: onDownloadError });
  const { issue, isLoading, isFetching } = details.selectors;
  const { refetch } = details.actions;
  const { updateSyncedIssue } = useUpdateSyncedIssues({ hubId, projectId });
  const cancelToken = useCancelToken();
  const downloads = useDownloadFile();
  const { showSizeGuardModal } = useSizeGuardModal();
  const {
    actions: { showModal },
  } = useConfirmationModal();
  const detailsKey = useMemo(
    () => QueryKeys.issueDetails(type, hubId, projectId, issueId),
    [type, hubId, projectId, issueId],
  );

  const deletion = useMutation<void, Error, Attachment>({
    mutationFn: async (attachment) => {
      // Thrown inside the mutation, a missing controller takes the same path as a failed request:
      // onError, with its banner and tracking.
      if (!controllers) throw new Error(`No attachments of the kind "${String(type)}"`);
      await controllers.attachmentsController.delete(
        hubId,
        projectId,
        issueId,
        String(attachment.id),
      );
      // Reached only after the controller's delete has resolved, so a failed delete skips it. An
      // issue id given as '5001' goes in as the number 5001.
      updateSyncedIssue(Number(issueId));
    },
    // With no issue in the cache the updater returns undefined, which makes setQueryData leave the
    // cache as it is.
    onSuccess: (_nothing, attachment) => {
      // The row goes at once; the refetch then brings the service's list.
      queryClient.setQueryData<Issue>(detailsKey, (cached) => cached?.deleteAttachment(attachment));
      // Not awaited, so isDeleting turns false and onDeleteSuccess runs without waiting for the
      // refetch.
      void queryClient.invalidateQueries({ queryKey: detailsKey });
      onDeleteSuccess?.();
    },
    // The row is taken out only on success, so there is nothing to roll back here; the refetch
    // shows what the service really holds.
    onError: (error) => {
      void queryClient.invalidateQueries({ queryKey: detailsKey });
      onDownloadError();
      void Monitoring.trackError(error);
    },
  });

  const upload = useMutation<void, Error, PickedFile>({
    mutationFn: async (file) => {
      if (!controllers) throw new Error(`No attachments of the kind "${String(type)}"`);
      // Made anew for each upload, so cancelling one upload doesn't carry over to the next.
      const token = cancelToken.actions.generateNewToken();
      await controllers.attachmentsController.upload(hubId, projectId, issueId, file, token);
      updateSyncedIssue(Number(issueId));
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: detailsKey });
      onUploadSuccess?.();
    },
    onError: (error) => {
      // cancelUpload cancels with this very message, so a match means the user stopped the upload:
      // no banner and no error report. Changing the text on one side only would turn each cancel
      // into a reported failure.
      if (error.message === DownloadErrorMessages.CANCEL_REQUESTED) return;
      void Monitoring.trackError(error);
      onDownloadError();
    },
  });
  // The mutation objects change between renders while their mutate functions stay the same, so the
  // callbacks below depend on the functions alone.
  const deleteAttachment = deletion.mutate;
  const uploadFile = upload.mutate;

  const removeAttachment = useCallback(
    (attachment: Attachment) =>
      showModal({
        text: t('attachments:deleteConfirmation', { name: attachment.name }),
        confirmLabel: t('common:remove'),
        onConfirm: () => deleteAttachment(attachment),
      }),
    [showModal, t, deleteAttachment],
  );

  const uploadAttachment = useCallback(
    (file: PickedFile) =>
      showModal({
        text: t('attachments:uploadConfirmation', { name: file.name }),
        onConfirm: () => uploadFile(file),
      }),
    [showModal, t, uploadFile],
  );

  const { tokenRef } = cancelToken.selectors;
  // The token is read from the ref at the press, not at render; without a token the call does
  // nothing.
  const cancelUpload = useCallback(() => {
    tokenRef.current?.cancel(DownloadErrorMessages.CANCEL_REQUESTED);
  }, [tokenRef]);

  const { download } = downloads.actions;
  const downloadAttachment = useCallback(
    ({ attachment, onSuccess, onError }: DownloadAttachmentOptions) =>
      showSizeGuardModal(attachment.size, () => {
        // The guard expects a callback that returns nothing, so the asynchronous work runs in a
        // function of its own and isn't awaited.
        void (async () => {
          const folder = externalFileService.getUserDownloadPath();
          const name = await freeDownloadName(attachment.name, attachment.id, (candidate) =>
            externalFileService.exists(`${folder}/${candidate}`).catch((error: unknown) => {
              // A folder that cannot be listed still takes a new file of its own.
              void Monitoring.trackError(error);
              return false;
            }),
          );
          await download({
            fromUrl: attachment.url,
            toFile: `${folder}/${name}`,
            onSuccess,
            onError,
          });
        })();
      }),
    [showSizeGuardModal, download],
  );

  const getSyncedAttachment = useCallback(
    () => activeAttachmentsController.getSyncedAttachmentsByIssue(issueId),
    [issueId],
  );

  // Undefined attachments have two meanings: with no issue loaded the selector stays undefined,
  // with an issue it becomes the empty list. isEmpty is true in both cases, so check isLoading
  // before showing an empty state.
  const attachments = issue?.attachments;
  return {
    actions: {
      removeAttachment,
      uploadAttachment,
      cancelUpload,
      downloadAttachment,
      cancelDownload: downloads.actions.cancel,
      getSyncedAttachment,
      refetch,
    },
    selectors: {
      attachments: attachments ?? (issue ? NO_ATTACHMENTS : undefined),
      isEmpty: !attachments || attachments.length === 0,
      isLoading,
      isFetching,
      isDeleting: deletion.isPending,
      isUploading: upload.isPending,
      isDownloading: downloads.selectors.isDownloading,
    },
  };
}
