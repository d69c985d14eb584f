/** A file attached to an issue. */
export interface AttachmentDto {
  Id: number;
  Name: string;
  /** Bytes. */
  Size: number;
  /** Absent on files added on the device. */
  Date?: string | null;
  /** The download address; a local file URL for files added or kept on the device. */
  Url: string | null;
  UrlExpiration?: string | null;
  /** Only on a file added on the device and not yet published. */
  HubId?: string | null;
  IssueId?: string | null;
  ProjectId?: number | null;
  /** MIME type of a file added on the device. */
  Type?: string | null;
}
