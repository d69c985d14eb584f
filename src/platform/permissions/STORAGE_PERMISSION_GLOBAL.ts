/**
 * The page global through which a browser journey plays the device's storage permission:
 * `{ status?, answer? }`, taken (and removed) by the web variant at its next call.
 */
export const STORAGE_PERMISSION_GLOBAL = 'pvStoragePermission';
