/*
 * Checks that the type follows the text after the last dot, whatever its letter case, and that a
 * missing, empty or unlisted extension gives the unknown type.
 */
import { mimeTypeOf, UNKNOWN_MIME_TYPE } from './mimeTypes';

describe('mimeTypeOf', () => {
  it.each([
    ['plan.PDF', 'application/pdf'],
    ['sketch.svg', 'image/svg+xml'],
    ['archive.tar.zip', 'application/zip'],
    ['README', UNKNOWN_MIME_TYPE],
    ['trailing.', UNKNOWN_MIME_TYPE],
    // Names of the table object's inherited members are no types.
    ['x.constructor', UNKNOWN_MIME_TYPE],
    ['x.toString', UNKNOWN_MIME_TYPE],
    ['x.__proto__', UNKNOWN_MIME_TYPE],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
