/** Units of a file size; the last step of the texts "attachments:fileSizeUnit.…". */
export const FileSizeUnit = {
  KB: 'kb',
  MB: 'mb',
  GB: 'gb',
  None: 'none',
} as const;

export type FileSizeUnitValue = (typeof FileSizeUnit)[keyof typeof FileSizeUnit];

export interface FormattedFileSize {
  unit: FileSizeUnitValue;
  /** A whole number in decimal, without separators. */
  value: string;
}
