/** One photo as the camera or the photo library returns it; any field may be missing. */
export interface ImageAsset {
  fileName?: string | null;
  /** In bytes. */
  fileSize?: number | null;
  /** The MIME type. */
  type?: string | null;
  uri?: string | null;
}

/** The outcome of the camera or the photo library. */
export type ImagePickerResponse =
  | {
      status: 'picked';
      assets: readonly ImageAsset[];
      /** The taken photo could not be saved to the photo library (it is still handed over). */
      saveFailure?: unknown;
    }
  | { status: 'cancelled' }
  | { status: 'failed'; errorCode: string; errorMessage: string };

/** One document as the document picker returns it. */
export interface PickedDocument {
  name?: string | null;
  /** In bytes. */
  size?: number | null;
  /** The MIME type. */
  type?: string | null;
  uri?: string | null;
}

/** The codes of an image pick that failed for a known reason. */
export const ImagePickerErrorCode = {
  /** The user refused the camera permission. */
  CAMERA_PERMISSION: 'permission',
  /** The chosen file is not a picture (a browser's file input takes any file). */
  NOT_A_PICTURE: 'notAPicture',
  /** Any other failure of the platform's picker. */
  OTHERS: 'others',
} as const;

/**
 * The platform's three pickers, images only for the first two. Each waits until the user has
 * chosen or closed the picker.
 */
export interface FilePickers {
  /** Asks for the camera permission, then takes one photo, also saved to the photo library when told. */
  launchCamera(options: { saveToPhotos: boolean }): Promise<ImagePickerResponse>;
  launchImageLibrary(options: { selectionLimit: number }): Promise<ImagePickerResponse>;
  /**
   * One file of any type, copied where the app can read it. Fails when the user closes the
   * picker with a `PickCancelledError`, and otherwise with the platform's error.
   */
  pickDocument(): Promise<PickedDocument>;
}
