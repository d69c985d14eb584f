import type { ViewpointThread } from './ViewpointThread';

export interface ViewpointFields {
  /** The service's id or the local id of a viewpoint made on the device, in decimal. */
  id: string;
  /** The full image's address (or local file address); "" when none. */
  url: string;
  /** In list rows the thumbnail's address; in an issue's details the image's file name. */
  thumbnail?: string;
  /** Bytes; 0 when unknown. */
  size: number;
  isDefault: boolean;
  /** Not set in list rows. */
  isUnsynced?: boolean;
  comments: ViewpointThread;
}

/** An image of an issue with its comment thread. */
export class Viewpoint {
  /** The subject name of the access rules. */
  static readonly modelName = 'Viewpoint';

  readonly id: string;
  readonly url: string;
  readonly thumbnail?: string;
  readonly size: number;
  readonly isDefault: boolean;
  readonly isUnsynced?: boolean;
  readonly comments: ViewpointThread;

  constructor(fields: ViewpointFields) {
    this.id = fields.id;
    this.url = fields.url;
    this.thumbnail = fields.thumbnail;
    this.size = fields.size;
    this.isDefault = fields.isDefault;
    this.isUnsynced = fields.isUnsynced;
    this.comments = fields.comments;
    Object.freeze(this);
  }

  /** What an issue card shows: the thumbnail when there is one, else the full image. */
  getThumbnailOrDefault(): string {
    return this.thumbnail !== undefined && this.thumbnail !== '' ? this.thumbnail : this.url;
  }
}
