/*
 * Pins how arbitrary failures become error objects, first through toError itself and then through
 * withErrorObject, which applies it to whatever the work throws.
 */
import { ErrorMapper } from '@/core/errors';

import { toError, withErrorObject } from './toError';

describe('toError', () => {
  it('passes an error object through unchanged', () => {
    const error = new TypeError('broken');
    expect(toError(error)).toBe(error);
  });

  it.each([
    ['a text', 'resourceNotFound', 'resourceNotFound'],
    ['no value', undefined, 'Unknown failure'],
    ['null', null, 'Unknown failure'],
    ['an empty text', '', 'Unknown failure'],
    ['a number', 42, 'Unknown failure'],
    ['a record with a message', { message: 'refused' }, 'refused'],
  ])('turns %s into an error object', (_name, failure, message) => {
    const error = toError(failure);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('keeps the members of a record, so that the failure is still classified by its reply', () => {
    // The message 42 is not a text, so the fallback replaces it and must not be overwritten when
    // the record's members are copied. The copied status 403 is what the mapper turns into
    // 'forbidden'.
    const error = toError({ response: { status: 403 }, message: 42 });
    expect(error.message).toBe('Unknown failure');
    expect(ErrorMapper.mapError(error)).toBe('forbidden');
  });

  it('makes work that rejects without value fail with an error object', async () => {
    await expect(withErrorObject(() => Promise.reject(undefined))).rejects.toThrow(
      new Error('Unknown failure'),
    );
    // Work may also return a plain value instead of a promise.
    await expect(withErrorObject(() => 7)).resolves.toBe(7);
  });
});
