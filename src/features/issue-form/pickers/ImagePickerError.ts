/** A camera or photo-library pick that the platform answered with an error code. */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
