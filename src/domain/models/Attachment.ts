import { FileSizeUnit, type FormattedFileSize } from './FileSizeUnit';

export interface AttachmentFields {
  /** The service's id or the local id of a file added on the device. */
  id: number;
  name: string;
  /** Bytes. */
  size: number;
  /** As received; none for a file added on the device. */
  date?: string;
  url: string;
  urlExpiration?: string;
  isUnsynced: boolean;
}

const KILO = 1000;

/** A file attached to an issue. */
export class Attachment {
  /** The subject name of the access rules. */
  static readonly modelName = 'Attachment';

  readonly id: number;
  readonly name: string;
  readonly size: number;
  readonly date?: string;
  readonly url: string;
  readonly urlExpiration?: string;
  readonly isUnsynced: boolean;

  constructor(fields: AttachmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.size = fields.size;
    this.date = fields.date;
    this.url = fields.url;
    this.urlExpiration = fields.urlExpiration;
    this.isUnsynced = fields.isUnsynced;
    Object.freeze(this);
  }

  /**
   * The size in decimal units, always rounded up to the next whole unit, in the smallest unit
   * that stays below 1000: 999 999 bytes is 1 MB, not 1000 kB.
   */
  getFormattedFileSize(): FormattedFileSize {
    const bytes = Number.isFinite(this.size) && this.size > 0 ? this.size : 0;
    const kilobytes = Math.ceil(bytes / KILO);
    const megabytes = Math.ceil(bytes / KILO ** 2);
    const gigabytes = Math.ceil(bytes / KILO ** 3);
    if (kilobytes < KILO) return { unit: FileSizeUnit.KB, value: String(kilobytes) };
    if (megabytes < KILO) return { unit: FileSizeUnit.MB, value: String(megabytes) };
    return { unit: FileSizeUnit.GB, value: String(gigabytes) };
  }
}
