export { AddAttachmentButtons, type AddAttachmentButtonsProps } from './AddAttachmentButtons';
export { AttachmentAction, type AttachmentActionProps } from './AttachmentAction';
export { AttachmentItem, type AttachmentItemProps } from './AttachmentItem';
export { AttachmentsScreen } from './AttachmentsScreen';
export { DownloadErrorCodes, type DownloadErrorCode } from './DownloadErrorCodes';
export { DownloadErrorMessages, type DownloadErrorMessage } from './DownloadErrorMessages';
export { PermissionWarningModal, type PermissionWarningModalProps } from './PermissionWarningModal';
export { useCancelToken } from './useCancelToken';
export { useDownloadFile, type DownloadFileOptions } from './useDownloadFile';
export { useFileViewer, type FileViewerOptions } from './useFileViewer';
export {
  useIssueAttachment,
  type DownloadAttachmentOptions,
  type IssueAttachmentOptions,
} from './useIssueAttachment';
export { useSizeGuardModal } from './useSizeGuardModal';
