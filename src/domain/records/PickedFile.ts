/**
 * One file the user handed the app through a picker (or a stored draft's image), passed by value
 * and never changed. What the platform did not report is "" or 0.
 */
export interface PickedFile {
  name: string;
  /** In bytes. */
  size: number;
  /** The MIME type; "" when unknown (pictures without one are sent as "image/jpeg"). */
  type: string;
  /** Where the platform gives access to the content ("file:", "content:", "blob:", "data:"). */
  uri: string;
}
