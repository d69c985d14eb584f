/*
 * Shows the attachments of the route's issue and starts the operations on them. The list and its
 * writes come from useIssueAttachment, opening from useFileViewer, and the right to save files
 * from useDownloadPermissions. A press records the event, stores the file's name in nameInWork and
 * calls the hook's action; the hook's busy flag then brings up the overlay that shows this name.
 * Outcomes come back through callbacks: successes end in toasts, failures in the one shared
 * banner, except a file that no app can open, which raises an alert.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import type { AttachmentsKey, IssueRouteParams } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { checkAbility } from '@/domain/access';
import { IssuesTypes } from '@/domain/controllers';
import { Attachment } from '@/domain/models';
import type { PickedFile } from '@/domain/records';
import {
  DOWNLOAD_ATTACHMENT_PERMISSION_RESULT as PERMISSION,
  FileDrawer,
  useDownloadPermissions,
} from '@/features/issue-form/pickers';
import { alert } from '@/platform/alert';
import { CardListSkeleton, type ModalHandle } from '@/ui/containers';
import { AnimatedLoadingScreen, useBanner, useToast } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';
import { normalize } from '@/ui/theme';

import { AddAttachmentButtons } from './AddAttachmentButtons';
import { AttachmentItem } from './AttachmentItem';
import { PermissionWarningModal } from './PermissionWarningModal';
import { useFileViewer } from './useFileViewer';
import { useIssueAttachment } from './useIssueAttachment';

/**
 * Ties the params to this one route name, so that they are typed without a list of the navigator's
 * other routes.
 */
type AttachmentsRoute = RouteProp<{ [AttachmentsKey]: IssueRouteParams }, typeof AttachmentsKey>;

/** The attachments of one issue: open, download, delete and add them. Route "attachments". */
export function AttachmentsScreen() {
  const { hubId, projectId, issueId, type } = useRoute<AttachmentsRoute>().params;
  const { t } = useAppTranslation();
  // One name serves the four overlays. It is set before the operation starts and never cleared,
  // since the busy flags alone decide whether an overlay is visible.
  const [nameInWork, setNameInWork] = useState<string>();
  const drawer = useRef<ModalHandle>(null);
  const permissionModal = useRef<ModalHandle>(null);

  // Memoized so that the hook receives the same object at each render until t changes; the three
  // toasts below follow the same pattern.
  const errorBanner = useBanner(
    useMemo(() => ({ text: t('errors:default'), type: 'warning' }), [t]),
  );
  const showError = errorBanner.actions.showBanner;
  const deleted = useToast(
    useMemo(() => ({ text: t('attachments:delete.success'), type: 'success' }), [t]),
  );
  const uploaded = useToast(
    useMemo(() => ({ text: t('attachments:upload.success'), type: 'success' }), [t]),
  );
  const downloaded = useToast(
    useMemo(() => ({ text: t('attachments:download.success'), type: 'success' }), [t]),
  );

  // Despite its name, onDownloadError also reports failed uploads and refused deletes. Downloads
  // get their own callbacks with each call, in download below.
  const { actions, selectors } = useIssueAttachment({
    type,
    hubId,
    projectId,
    issueId,
    onDownloadError: showError,
    onDeleteSuccess: deleted.actions.showToast,
    onUploadSuccess: uploaded.actions.showToast,
  });
  // Kept stable because the viewer lists it as a dependency: a new function at each render would
  // rebuild viewFile and the object the viewer returns.
  const showOpenError = useCallback(
    () =>
      alert.show({
        title: t('common:error'),
        message: t('attachments:openFileError'),
        buttons: [{ text: t('common:ok') }],
      }),
    [t],
  );
  const viewer = useFileViewer({ onDownloadError: showError, onOpenError: showOpenError });
  const storage = useDownloadPermissions();
  const { permission } = storage.selectors;
  const { permissionAction, refreshPermission } = storage.actions;

  // The promise is dropped on purpose with void: the operation that follows does not wait for the
  // event to be recorded.
  const track = (event: string) =>
    void Monitoring.trackEvent(event, {
      Screen: 'Attachments',
      hubId,
      issueId: String(issueId),
      projectId: String(projectId),
    });

  const onRefresh = () => {
    track('Pull to refresh');
    actions.refetch();
  };

  // Checks the permission first, then starts the transfer. While the permission is PENDING, the
  // state comes from the answer of refreshPermission, because the permission captured by this
  // closure stays that of its own render.
  const download = async (attachment: Attachment) => {
    // A press before the first reading answered reads again rather than warn for nothing.
    const state = permission === PERMISSION.PENDING ? await refreshPermission() : permission;
    // Whatever is not GRANTED ends here, a state still PENDING after the second reading included:
    // the drawer explains why and no transfer starts.
    if (state !== PERMISSION.GRANTED) {
      permissionModal.current?.open();
      return;
    }
    void actions.downloadAttachment({
      attachment,
      onError: showError,
      onSuccess: downloaded.actions.showToast,
    });
  };

  // The user is still asked to confirm inside uploadAttachment, so the event counts requested
  // uploads, declined ones among them.
  const onUpload = (file: PickedFile) => {
    track('Upload attachment');
    setNameInWork(file.name);
    actions.uploadAttachment(file);
  };

  // This return has to stay below the last hook call: React needs the same hooks in the same order
  // at each render, whether loading or not.
  if (selectors.isLoading) {
    return <CardListSkeleton numberOfItem={5} cardHeight={normalize(60)} />;
  }

  // Only an active issue can have a copy kept offline.
  const synced = type === IssuesTypes.Active ? actions.getSyncedAttachment() : undefined;
  // With no stored copy synced is undefined and the answer is false. For an issue that is not
  // active the row gets undefined instead, which keeps "does not apply" apart from "not
  // downloaded".
  const isDownloaded = (attachment: Attachment) =>
    synced?.some((copy) => copy.id === attachment.id) ?? false;

  // Opening, downloading and uploading can be cancelled from their overlays; a delete cannot, so
  // its overlay has no onCancel. The empty slate is held back during an upload, when the list may
  // be about to get its first row.
  return (
    <>
      <View testID="attachement-list" style={styles.fill}>
        {viewer.selectors.isLoading ? (
          <AnimatedLoadingScreen
            label={t('attachments:loading')}
            name={nameInWork}
            onCancel={viewer.actions.cancel}
          />
        ) : null}
        {selectors.isDeleting ? (
          <AnimatedLoadingScreen label={t('attachments:delete.deleting')} name={nameInWork} />
        ) : null}
        {selectors.isDownloading ? (
          <AnimatedLoadingScreen
            label={t('attachments:download.downloading')}
            name={nameInWork}
            onCancel={actions.cancelDownload}
          />
        ) : null}
        {selectors.isUploading ? (
          <AnimatedLoadingScreen
            label={t('attachments:upload.uploading')}
            name={nameInWork}
            onCancel={actions.cancelUpload}
          />
        ) : null}
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.grow}
          data={selectors.attachments ?? []}
          keyExtractor={(attachment) => String(attachment.id)}
          refreshing={selectors.isFetching}
          onRefresh={onRefresh}
          ListEmptyComponent={
            selectors.isEmpty && !selectors.isUploading ? (
              <EmptySlate
                SvgImage={IconSet.AttachmentsBlankSlate}
                text={t('attachments:emptyStateMessage')}
              />
            ) : undefined
          }
          renderItem={({ item, index }) => (
            <AttachmentItem
              attachment={item}
              index={index}
              isUnsynced={item.isUnsynced}
              isDownloaded={type === IssuesTypes.Active ? isDownloaded(item) : undefined}
              onPress={() => {
                // viewFile may first ask about a heavy file. The overlay waits for the viewer's
                // own isLoading, so setting the name early shows nothing yet.
                track('View attachment');
                setNameInWork(item.name);
                void viewer.actions.viewFile(item);
              }}
              onDelete={() => {
                // Recorded before removeAttachment asks for confirmation, so a declined delete is
                // counted too.
                track('Delete attachment');
                setNameInWork(item.name);
                actions.removeAttachment(item);
              }}
              onDownload={() => {
                track('Download attachment');
                setNameInWork(item.name);
                void download(item);
              }}
            />
          )}
        />
        {checkAbility('Create', Attachment) ? (
          <AddAttachmentButtons
            onPress={() => {
              // Sent without the screen and issue details that track adds to the other events.
              void Monitoring.trackEvent('Add Attachment Pressed');
              drawer.current?.open();
            }}
          />
        ) : null}
        <FileDrawer ref={drawer} title={t('attachments:addAttachment')} onUpload={onUpload} />
      </View>
      <PermissionWarningModal
        ref={permissionModal}
        permissionAction={() => void permissionAction(permission)}
      />
    </>
  );
}

/**
 * With flexGrow the content fills the list's height even when it is short, which gives the empty
 * slate the whole area; longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
