/** The part of a hub, project or viewpoint record that holds its image. */
export interface StoredImageRecord<Id> {
  Id: Id;
  Image?: { Url?: string; ThumbnailUrl?: string; Name?: string } | null;
}

/** The part of an attachment record that holds its file. */
export interface StoredFileRecord {
  Id: number | string;
  Name?: string;
  Url?: string;
}
