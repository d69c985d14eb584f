/*
 * Checks the picture list rule on plain objects: a remove matches on the address alone, and an add
 * returns a new list with the picture last.
 */
import { picturesAfter } from './picturesAfter';

const picture = (uri: string, name = '') => ({ name, size: 1, type: 'image/jpeg', uri });

describe('picturesAfter', () => {
  it.each([
    [
      'draft pictures, all named ""',
      [picture('file:///a'), picture('file:///b')],
      'file:///a',
      ['file:///b'],
    ],
    [
      'two picks sharing a name',
      [picture('file:///1', 'crack.jpg'), picture('file:///2', 'crack.jpg')],
      'file:///2',
      ['file:///1'],
    ],
  ])('removes only the picture of that address: %s', (_, list, removed, left) => {
    // The picture to remove is built anew with the name "", so neither object identity nor the
    // name can make the match.
    expect(picturesAfter(list, picture(removed), true).map((entry) => entry.uri)).toEqual(left);
  });

  it('adds a picture at the end, leaving the given list as it was', () => {
    const list = [picture('file:///a')];
    expect(picturesAfter(list, picture('file:///b')).map((entry) => entry.uri)).toEqual([
      'file:///a',
      'file:///b',
    ]);
    expect(list).toHaveLength(1);
  });
});
