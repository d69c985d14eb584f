/** A file from the camera, gallery or document picker. */
export interface PickedFile {
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type; pictures without one are sent as "image/jpeg". */
  type?: string;
  /** The file's address on the device. */
  uri: string;
}
