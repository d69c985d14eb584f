/** An image as the service describes it (stored as `ThumbnailSchema`); every field optional. */
export interface ImageDto {
  Date?: string | null;
  Id?: number | null;
  /** The file name. */
  Name?: string | null;
  /** Bytes. */
  Size?: number | null;
  ThumbnailUrl?: string | null;
  ThumbnailUrlExpiration?: string | null;
  /** The full image; a local file URL for images made or kept on the device. */
  Url?: string | null;
  UrlExpiration?: string | null;
}
