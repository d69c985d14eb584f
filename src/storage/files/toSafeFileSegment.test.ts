/*
 * Pins what toSafeFileSegment gives for exact names, then checks properties that must hold of the
 * result for hostile and overlong ones.
 */
import { FALLBACK_FILE_NAME, toSafeFileSegment } from './toSafeFileSegment';

describe('a safe file-name segment', () => {
  // Separators are replaced before leading dots are cut, so "../../x" passes through ".._.._x" and
  // ends as "_.._x".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Plan niveau 2 (rév. B).dwg', 'Plan niveau 2 (rév. B).dwg'],
    ['b.4f6c-11ee', 'b.4f6c-11ee'],
    [123456, '123456'],
    ['../../x', '_.._x'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['auth0|5f7c', 'auth0_5f7c'],
    ['C:\\Windows\\win.ini', 'C__Windows_win.ini'],
    ['.hidden', 'hidden'],
    ['name. . ', 'name'],
    ['tab\tand\nnewline\u0000', 'tab_and_newline_'],
    ['  spaced.txt  ', 'spaced.txt'],
  ])('%j becomes %j', (name, expected) => {
    expect(toSafeFileSegment(name)).toBe(expected);
  });

  it.each(['', '.', '..', '...', '   ', ' . '])(
    '%j, which holds no usable name, gets the fallback',
    (name) => {
      expect(toSafeFileSegment(name)).toBe(FALLBACK_FILE_NAME);
      expect(toSafeFileSegment(name, '42')).toBe('42');
    },
  );

  it('never names a folder above, another folder or a hidden file, and is stable', () => {
    const hostile = ['../x', '..', './..', '/etc/passwd', '..\\..\\x', 'a/../../b', '\u0000', '/'];
    for (const name of hostile) {
      const segment = toSafeFileSegment(name);
      expect(segment).not.toMatch(/[/\\]/);
      expect(segment.startsWith('.')).toBe(false);
      // A second pass must change nothing: toItemFileName takes an id as already safe when this
      // function returns it unchanged.
      expect(toSafeFileSegment(segment)).toBe(segment);
    }
  });

  it('shortens a long name to whole characters and keeps its extension', () => {
    // "é" takes 2 bytes, so 180 less the 4 of ".pdf" leaves room for 88 of them.
    const segment = toSafeFileSegment(`${'é'.repeat(300)}.pdf`);
    expect(new TextEncoder().encode(segment).length).toBeLessThanOrEqual(180);
    expect(segment.endsWith('é.pdf')).toBe(true);
    // At 4 bytes each, 45 fit; half a surrogate pair would fail the comparison.
    const emoji = toSafeFileSegment('📐'.repeat(100));
    expect([...emoji].every((char) => char === '📐')).toBe(true);
  });
});
