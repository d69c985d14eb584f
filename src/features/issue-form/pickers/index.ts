export { assetToFile } from './assetToFile';
export {
  DOWNLOAD_ATTACHMENT_PERMISSION_RESULT,
  type DownloadAttachmentPermissionResult,
} from './DOWNLOAD_ATTACHMENT_PERMISSION_RESULT';
export { FileDrawer, type FileDrawerProps } from './FileDrawer';
export { fromPermissionStatus } from './fromPermissionStatus';
export { ImagePickerError } from './ImagePickerError';
export { PickerResults, type PickerResult } from './PickerResult';
export { responseToFile } from './responseToFile';
export { useDownloadPermissions } from './useDownloadPermissions';
export { PICKER_DELAY_MS, useFilePickers, type UseFilePickersOptions } from './useFilePickers';
