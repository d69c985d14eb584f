/** A file to send as one part of a multipart form, read from where the device keeps it. */
export interface UploadFileSource {
  /** The file's address: "file://…" on every platform, also "content://…" on a device, "blob:" or "data:" on the web. */
  uri: string;
  /** The file name sent with the part. */
  name: string;
  /** The part's content type; the part goes without one when absent. */
  type?: string;
}

/**
 * Adds the parts of an upload to a `FormData`. Each platform's form takes a file in its own
 * way: React Native reads it from its address while sending, the web and Node need its bytes.
 */
export interface UploadFileFacility {
  /** Adds a file part; fails with `UploadFileReadError` when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFileSource): Promise<void>;
  /** Adds a part holding the JSON text of a record, with the content type "application/json". */
  appendJson(form: FormData, field: string, value: unknown): void;
}
