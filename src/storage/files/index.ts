export { adoptEarlierFiles } from './adoptEarlierFiles';
export { AttachmentsFileService, attachmentsFileService } from './AttachmentsFileService';
export {
  DeviceFileService,
  isFileUrl,
  MIN_FREE_BYTES,
  toFilePath,
  toFileUrl,
} from './DeviceFileService';
export { DownloadAbortedError } from './DownloadAbortedError';
export { DownloadFailedError } from './DownloadFailedError';
export type {
  DownloadHandle,
  DownloadOptions,
  DownloadResult,
  OpenOptions,
} from './DownloadHandle';
export { ExternalFileService, externalFileService, SIZE_GUARD_BYTES } from './ExternalFileService';
export { FileOpeningError } from './FileOpeningError';
export { HubsFileService, hubsFileService } from './HubsFileService';
export { LocalFileService, localFileService } from './LocalFileService';
export { ProjectsFileService, projectsFileService } from './ProjectsFileService';
export type { StoredFileRecord, StoredImageRecord } from './StoredImageRecord';
export { toAttachmentFileName } from './toAttachmentFileName';
export { earlierItemFileName, isItemId, toItemFileName } from './toItemFileName';
export { FALLBACK_FILE_NAME, toSafeFileSegment } from './toSafeFileSegment';
export {
  USER_IMAGES_FOLDER,
  UserFileService,
  userFileService,
  type UserPictureClaims,
} from './UserFileService';
export { ViewpointsFileService, viewpointsFileService } from './ViewpointsFileService';
export { USER_FILES_FOLDER, userFileRoot, userFolderName } from './userFileRoot';
