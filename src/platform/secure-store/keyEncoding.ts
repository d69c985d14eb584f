// The device store accepts only [A-Za-z0-9._-] in a key. Every other character, and "_" itself,
// becomes "_x" and two hex digits per UTF-8 byte, so the encoding is reversible and two
// different keys never meet in one stored name.
const PLAIN = /^[A-Za-z0-9.-]$/;

/** The stored name of a key: only [A-Za-z0-9._-], and "_" only as the start of an escape. */
export function encodeStoreKey(key: string): string {
  if (key.length === 0) throw new Error('An encrypted storage key cannot be empty');
  let encoded = '';
  for (const char of key) {
    if (PLAIN.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      encoded += `_x${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

/** The key a stored name was made from. */
export function decodeStoreKey(encoded: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < encoded.length;) {
    if (encoded[i] === '_') {
      const hex = encoded.slice(i + 2, i + 4);
      if (encoded[i + 1] !== 'x' || !/^[0-9A-F]{2}$/.test(hex)) {
        throw new Error(`Not an encoded encrypted storage key: ${encoded}`);
      }
      bytes.push(parseInt(hex, 16));
      i += 4;
    } else {
      bytes.push(encoded.charCodeAt(i));
      i += 1;
    }
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
}
