/*
 * Checks the key encoding in both directions: fixed pairs pin the exact stored names, and a mixed
 * set shows that names stay distinct and decode back.
 */
import { decodeStoreKey, encodeStoreKey } from './keyEncoding';

describe('encrypted storage key encoding', () => {
  it.each([
    ['PV_ENV_BASE_URL', 'PV_x5FENV_x5FBASE_x5FURL'],
    ['@token', '_x40token'],
    ['REGIONAL_URL', 'REGIONAL_x5FURL'],
    ['plain.key-1', 'plain.key-1'],
    ['a b/c', 'a_x20b_x2Fc'],
    ['é', '_xC3_xA9'],
    ['_x41', '_x5Fx41'],
  ])('encodes %j as %j and back', (key, encoded) => {
    expect(encodeStoreKey(key)).toBe(encoded);
    expect(decodeStoreKey(encoded)).toBe(key);
  });

  it('gives only the characters the device store accepts, and different names to different keys', () => {
    const keys = ['@token', '_x40token', 'x@', 'x_x40', '🔑 key', 'a:b', 'a_b', 'a-b', 'a.b'];
    const names = keys.map(encodeStoreKey);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(names).size).toBe(keys.length);
    expect(names.map(decodeStoreKey)).toEqual(keys);
  });

  it('refuses an empty key and a name it did not make', () => {
    expect(() => encodeStoreKey('')).toThrow('cannot be empty');
    // "_" must be followed by "x", so `_index` is rejected at its second character.
    expect(() => decodeStoreKey('_index')).toThrow('Not an encoded');
  });
});
