import { expoPickers } from './expoPickers';
import type { FilePickers } from './types';

// The libraries' web forms open a file input (with "capture" for the camera) and hand over
// "blob:" addresses, which `@/platform/upload-file` reads. A page has no photo library to save
// a taken photo to.
export const filePickers = expoPickers() satisfies FilePickers;

export { isPickCancelled, PickCancelledError } from './PickCancelledError';
export * from './types';
