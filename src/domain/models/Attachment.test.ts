/*
 * Checks how a byte count becomes a unit and a whole number, at the limits where one unit gives
 * way to the next and for sizes that are no usable count.
 */
import { Attachment } from './Attachment';
import { FileSizeUnit } from './FileSizeUnit';

const attachmentOf = (size: number) =>
  new Attachment({ id: 1, name: 'plan.pdf', size, url: '', isUnsynced: false });

describe('the size of an attachment', () => {
  it.each([
    [0, FileSizeUnit.KB, '0'],
    [1, FileSizeUnit.KB, '1'],
    [1000, FileSizeUnit.KB, '1'],
    [1001, FileSizeUnit.KB, '2'],
    [999_000, FileSizeUnit.KB, '999'],
    // Rounded up, 999.001 kB would be 1000 kB: the next unit takes over.
    [999_001, FileSizeUnit.MB, '1'],
    [999_999, FileSizeUnit.MB, '1'],
    [1_500_000, FileSizeUnit.MB, '2'],
    [999_000_000, FileSizeUnit.MB, '999'],
    [999_000_001, FileSizeUnit.GB, '1'],
    [2_500_000_000, FileSizeUnit.GB, '3'],
  ])('of %d bytes is shown in %s as %s, rounded up in decimal units', (size, unit, value) => {
    expect(attachmentOf(size).getFormattedFileSize()).toEqual({ unit, value });
  });

  // NaN fails the finite check and -5 the check for more than 0, so both are counted as 0 bytes.
  it.each([Number.NaN, -5])('reads an unusable size (%d) as 0 kB', (size) => {
    expect(attachmentOf(size).getFormattedFileSize()).toEqual({ unit: 'kb', value: '0' });
  });
});
