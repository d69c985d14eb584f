/*
 * Checks which part of an issue's cache entry the selector returns for the box and for a thread,
 * and that unrelated writes leave the returned object the same.
 */
import type { PickedFile } from '@/domain/records';
import { persist, setupStore } from '@/domain/state';

import { selectCommentCache } from './selectCommentCache';

const PICTURE: PickedFile = { name: 'a.jpg', size: 1, type: 'image/jpeg', uri: 'file:///a.jpg' };

describe('selectCommentCache', () => {
  // One store serves both tests. The second one edits issue 5, so the table has to run before it.
  const store = setupStore();
  store.dispatch(persist({ issueId: 5, value: 'box', image: PICTURE }));
  store.dispatch(persist({ issueId: 5, viewpointId: '31', value: 'thread' }));

  it.each([
    ['the comment box', 5, undefined, { file: PICTURE, value: 'box' }],
    ['the comment box, empty viewpoint', '5', '', { file: PICTURE, value: 'box' }],
    ['a thread', 5, '31', { value: 'thread' }],
    ['a thread without text', 5, '32', { value: undefined }],
    ['an issue never written', 6, undefined, { file: undefined, value: undefined }],
  ])('reads %s', (_case, issueId, viewpointId, view) => {
    // toEqual ignores keys that are undefined, so a thread's view passes with no file key.
    expect(selectCommentCache(store.getState(), issueId, viewpointId)).toEqual(view);
  });

  it('gives the same view until the entry changes', () => {
    const before = selectCommentCache(store.getState(), 5);
    store.dispatch(persist({ issueId: 7, value: 'other issue' }));
    // toBe compares references: a write to issue 7 must not produce a new view of issue 5, or its
    // readers would render again.
    expect(selectCommentCache(store.getState(), 5)).toBe(before);
    store.dispatch(persist({ issueId: 5, value: 'box, edited' }));
    expect(selectCommentCache(store.getState(), 5)).toEqual({
      file: PICTURE,
      value: 'box, edited',
    });
  });
});
