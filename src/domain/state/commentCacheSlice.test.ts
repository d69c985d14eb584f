/*
 * Exercises the unsent-comment slice through a real store and its selectors. Comment box drafts
 * and thread drafts share one entry per issue but follow different rules: an empty text overwrites
 * a thread's draft, yet leaves the box as it was. The cases also pass ids as numbers and as texts,
 * which must reach the same entry.
 */
import type { PickedFile } from '@/domain/records';

import { clear, clearImage, clearText, persist } from './commentCacheSlice';
import { selectCommentCacheEntry, selectThreadComment } from './selectCommentCacheEntry';
import { setupStore } from './setupStore';

const picture = (name: string): PickedFile => ({
  name,
  size: 10,
  type: 'image/jpeg',
  uri: `file:///tmp/${name}`,
});

describe('the unsent comments', () => {
  it('replaces the text of a thread that has one and moves it to the end, even when empty', () => {
    const store = setupStore();
    store.dispatch(persist({ issueId: 5, viewpointId: '31', value: 'first' }));
    store.dispatch(persist({ issueId: 5, viewpointId: '32', value: 'second' }));
    // The number 31 becomes the key '31', so the earlier draft 'first' is filtered out and the
    // empty one is pushed after 32.
    store.dispatch(persist({ issueId: 5, viewpointId: 31, value: '' }));
    expect(store.getState().commentCache['5'].threads).toEqual([
      { value: 'second', viewpointId: '32' },
      { value: '', viewpointId: '31' },
    ]);
    // An emptied draft reads as '', unlike a thread never written, which reads as undefined.
    expect(selectThreadComment(store.getState(), '5', 31)).toBe('');
  });

  it('keeps the comment box text and picture when given an empty text or no picture', () => {
    const store = setupStore();
    store.dispatch(persist({ issueId: 5, value: 'Handrail loose', image: picture('a.jpg') }));
    // The empty text and the absent picture are both skipped, so this dispatch changes neither.
    // Emptying the box takes `clear` or `clearText`.
    store.dispatch(persist({ issueId: 5, value: '' }));
    expect(selectCommentCacheEntry(store.getState(), 5)).toMatchObject({
      globalComment: 'Handrail loose',
      viewpoint: picture('a.jpg'),
    });
    // A null picture does not remove the one attached; only the text is replaced here.
    store.dispatch(persist({ issueId: 5, value: 'Handrail loose, level 3', image: null }));
    expect(selectCommentCacheEntry(store.getState(), 5)).toMatchObject({
      globalComment: 'Handrail loose, level 3',
      viewpoint: picture('a.jpg'),
    });
  });

  it('clears the comment box and keeps the thread texts, or clears one thread', () => {
    const store = setupStore();
    store.dispatch(persist({ issueId: 5, value: 'box', image: picture('b.jpg') }));
    store.dispatch(persist({ issueId: 5, viewpointId: '31', value: 'thread 31' }));
    store.dispatch(persist({ issueId: 5, viewpointId: '32', value: 'thread 32' }));

    // With no viewpoint id the action is about the comment box, so both thread drafts must
    // survive.
    store.dispatch(clear({ issueId: '5' }));
    // `toEqual` treats a key holding undefined like a missing one, so this checks that the box is
    // empty, not that its keys exist.
    expect(store.getState().commentCache['5']).toEqual({
      globalComment: undefined,
      viewpoint: undefined,
      threads: [
        { value: 'thread 31', viewpointId: '31' },
        { value: 'thread 32', viewpointId: '32' },
      ],
    });

    store.dispatch(clear({ issueId: 5, viewpointId: '31' }));
    store.dispatch(clear({ issueId: 5, viewpointId: '32' }));
    // The issue's entry remains after its last thread draft goes, with an empty list.
    expect(store.getState().commentCache['5'].threads).toEqual([]);
  });

  it('forgets the text alone or the picture alone of the comment box, or one thread text', () => {
    const store = setupStore();
    store.dispatch(persist({ issueId: 5, value: 'box', image: picture('b.jpg') }));
    store.dispatch(persist({ issueId: 5, viewpointId: '31', value: 'thread 31' }));

    store.dispatch(clearImage({ issueId: 5 }));
    expect(selectCommentCacheEntry(store.getState(), 5)).toMatchObject({
      globalComment: 'box',
      viewpoint: undefined,
    });
    // The picture is set although the text is empty, and the text 'box' is still there for the
    // next action to remove.
    store.dispatch(persist({ issueId: 5, value: '', image: picture('c.jpg') }));
    store.dispatch(clearText({ issueId: 5 }));
    expect(selectCommentCacheEntry(store.getState(), 5)).toMatchObject({
      globalComment: undefined,
      viewpoint: picture('c.jpg'),
    });
    // Given a viewpoint id, `clearText` removes that thread's draft and leaves the box's picture
    // in place.
    store.dispatch(clearText({ issueId: 5, viewpointId: '31' }));
    expect(selectCommentCacheEntry(store.getState(), 5)).toMatchObject({
      viewpoint: picture('c.jpg'),
      threads: [],
    });
  });

  it('keeps each issue apart and reads an issue never written as empty', () => {
    const store = setupStore();
    store.dispatch(persist({ issueId: 5, value: 'on five' }));
    // Nothing was written for issue 6, so the empty entry has to come from the selector and not
    // from the slice.
    expect(selectCommentCacheEntry(store.getState(), 6)).toEqual({ threads: [] });
    expect(selectThreadComment(store.getState(), 6, '31')).toBeUndefined();
    expect(selectCommentCacheEntry(store.getState(), '5').globalComment).toBe('on five');
  });
});
