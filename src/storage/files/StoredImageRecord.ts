/** The part of a hub, project or viewpoint record that holds its image. */
export interface StoredImageRecord<Id> {
  Id: Id;
  Image?: { Url?: string | null; ThumbnailUrl?: string | null; Name?: string | null } | null;
}

/** The part of an attachment record that holds its file. */
export interface StoredFileRecord {
  Id: number | string;
  Name?: string | null;
  Url?: string | null;
}
