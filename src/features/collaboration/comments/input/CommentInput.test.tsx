/*
 * Runs the comment input against a real store and checks what it sends, shows and leaves in the
 * comment cache. A small host component feeds the input from that cache and locks it during a
 * send, so a store change comes back to the field through its props. The senders are mocks whose
 * promises stay open until a test resolves or rejects them, which lets the tests look at the state
 * before, during and after a send. Each test renders first, then types, blurs or submits through
 * the helpers, which wrap their events in act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import { projectAssembler } from '@/domain/assemblers';
import { IncompleteViewpointThreadError } from '@/domain/clients/rest';
import type { CommentContent, PickedFile, ViewpointThreadContent } from '@/domain/records';
import { persist, setProject, useAppSelector } from '@/domain/state';
import { queueLibraryAnswerForTests, resetPickersForTests } from '@/platform/pickers/index.node';

import { appProviders, type AppProviders } from '@test/appProviders';
import { ANNE, BRUNO } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';

import { CommentInput, COMMENT_MAX_LENGTH } from './CommentInput';
import { selectCommentCache } from './selectCommentCache';

/**
 * The input takes this as a number, while the store's entry is looked up under its string form,
 * '5001'.
 */
const ISSUE = 5001;
const PICTURE: PickedFile = {
  name: 'crack.jpg',
  size: 120,
  type: 'image/jpeg',
  uri: 'file:///crack.jpg',
};

/**
 * The two ends of one held promise, kept so that a test can settle it later.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** Senders that hold each send until the test settles it. */
function senders() {
  // Both mocks push here in the order of their calls, so pending[0] is the first send of the test,
  // whether it was a comment or a thread.
  const pending: Deferred[] = [];
  const hold = () =>
    new Promise<void>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  // Typed by its one argument, so the assertions see exactly the content that the input built.
  const addComment = jest.fn<Promise<void>, [CommentContent]>(hold);
  const addThread = jest.fn<Promise<void>, [ViewpointThreadContent]>(hold);
  return { addComment, addThread, pending };
}

type Senders = ReturnType<typeof senders>;

/** A screen as the comment screens feed the input: from the cache, locked while sending. */
function Screen({
  sent,
  viewpointId,
  thread = true,
}: {
  sent: Senders;
  /**
   * Left out, the input writes to the issue's own box and also shows the picture button.
   */
  viewpointId?: string;
  /**
   * False leaves addThread out of the input's props, and a picture then cannot turn a text into a
   * thread.
   */
  thread?: boolean;
}) {
  // Read on each store change: a dispatch from a test or from the input itself arrives as a new
  // initialValue or initialFile, which the input follows.
  const cache = useAppSelector((state) => selectCommentCache(state, ISSUE, viewpointId));
  const [uploading, setUploading] = useState(false);
  // Wraps a sender as the input's caller would: locked before the call, unlocked once it settles.
  const locked =
    <T,>(send: (value: T) => Promise<void>) =>
    async (value: T) => {
      setUploading(true);
      try {
        await send(value);
      } finally {
        // In a finally block, so a failed send unlocks the field too. The rejection still passes
        // on to the input, whose catch puts the text and the picture back.
        setUploading(false);
      }
    };
  return (
    <CommentInput
      issueId={ISSUE}
      hubId="hub"
      projectId={3001}
      viewpointId={viewpointId}
      initialValue={cache.value}
      initialFile={cache.file}
      isUploading={uploading}
      addComment={locked(sent.addComment)}
      addThread={thread ? locked(sent.addThread) : undefined}
      showAddViewpointIcon={viewpointId === undefined}
    />
  );
}

let providers: AppProviders;

beforeEach(() => {
  providers = appProviders();
  // Both users belong to the project before anything renders, as the input matches mentions
  // against the project's users.
  const project = projectAssembler.toDomain(projectRecord({ Users: [ANNE, BRUNO] }));
  providers.store.dispatch(setProject({ project, isLoading: false, isFetching: false }));
  jest.spyOn(Monitoring, 'trackEvent').mockResolvedValue();
  resetPickersForTests();
});

afterEach(() => {
  // The library test switches to fake timers; going back here keeps them out of the test after it,
  // also when that test fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(props: { sent: Senders; viewpointId?: string; thread?: boolean }) {
  return render(<Screen {...props} />, { wrapper: providers.wrapper });
}

const field = () => screen.getByTestId('comment-input');
/**
 * Reads the store at the moment of the call, so it has to be called again after every step that
 * may change the entry.
 */
const entry = () => providers.store.getState().commentCache[String(ISSUE)];

async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
  await act(async () =>
    fireEvent(field(), 'selectionChange', {
      nativeEvent: { selection: { start: text.length, end: text.length } },
    }),
  );
}

const blur = () => act(async () => fireEvent(field(), 'blur'));
const submit = () => act(async () => fireEvent(field(), 'submitEditing'));
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('send')));

/**
 * Writes to the store past the input, which picks the picture up because its initialFile changes.
 * Tests call it before typing, since a changed cached text would replace what is in the field.
 */
async function cachePicture(value = '') {
  await act(async () => {
    providers.store.dispatch(persist({ issueId: ISSUE, value, image: PICTURE }));
  });
}

describe('CommentInput sending', () => {
  it('disables send for spaces only; the submit key then sends nothing and keeps the picture', async () => {
    const sent = senders();
    await show({ sent });
    await cachePicture();
    // Trimmed, this is the empty string, so the input counts it as nothing to send.
    await type('   ');
    expect(screen.getByTestId('send')).toBeDisabled();
    // The submit key calls send without passing through the disabled button, so send has to make
    // the same check itself. It then clears the spaces and leaves the picture alone.
    await submit();
    expect(sent.addComment).not.toHaveBeenCalled();
    expect(sent.addThread).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('removeViewpoint')).toBeOnTheScreen();
    expect(entry()).toMatchObject({ globalComment: undefined, viewpoint: PICTURE });
  });

  it('sends the text with its mentions as a comment, from the button or the submit key', async () => {
    const sent = senders();
    await show({ sent });
    await type('@an');
    await act(async () => fireEvent.press(screen.getByTestId('mention-suggestion-user101')));
    // Replaces the whole field with the chosen name spelled out and the comment after it. The
    // parse on send finds the user id '101' and leaves the name in the text.
    await type('@Anne Martin please check');
    expect(field().props.maxLength).toBe(COMMENT_MAX_LENGTH);
    await pressSend();
    expect(sent.addComment).toHaveBeenCalledWith({
      comment: '@Anne Martin please check',
      teams: [],
      users: ['101'],
    });
    // Ends the first send and with it the lock; the field would otherwise still be disabled for
    // the second text.
    await act(async () => sent.pending[0].resolve());
    await type('again');
    await submit();
    expect(sent.addComment).toHaveBeenLastCalledWith({ comment: 'again', teams: [], users: [] });
  });

  it.each([
    ['with addThread, a new thread with the picture', true],
    ['without addThread, a comment, the picture kept', false],
  ])('sends a text with a picture %s', async (_case, thread) => {
    // The flag decides whether the input gets addThread. Without it send ignores the picture: the
    // text goes to addComment, and neither the field nor the cache drops the picture.
    const sent = senders();
    await show({ sent, thread });
    await cachePicture();
    await type('Crack on the slab');
    await pressSend();
    const comment = { comment: 'Crack on the slab', teams: [], users: [] };
    if (thread) {
      expect(sent.addThread).toHaveBeenCalledWith({ comment, image: PICTURE });
      expect(screen.queryByTestId('removeViewpoint')).not.toBeOnTheScreen();
    } else {
      expect(sent.addComment).toHaveBeenCalledWith(comment);
      expect(screen.getByTestId('removeViewpoint')).toBeOnTheScreen();
    }
  });

  it('takes a comment of several lines and sends its lines as typed', async () => {
    const sent = senders();
    await show({ sent });
    expect(field().props.multiline).toBe(true);
    // Trimming serves only the check for an empty text; the parse gets the text as typed, with its
    // line break.
    await type('Handrail loose\nat level 3');
    await pressSend();
    expect(sent.addComment).toHaveBeenCalledWith({
      comment: 'Handrail loose\nat level 3',
      teams: [],
      users: [],
    });
  });

  it('locks the field while a send runs and shows a spinner instead of the buttons', async () => {
    const sent = senders();
    await show({ sent });
    await type('Handrail loose');
    await pressSend();
    // The send is still pending, so the host has not reached its finally block and isUploading is
    // true.
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('send')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('addViewpoint-btn')).not.toBeOnTheScreen();
    // Settling the promise is what brings the field and the buttons back; no other event is fired.
    await act(async () => sent.pending[0].resolve());
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('send')).toBeOnTheScreen();
  });
});

describe('CommentInput and the comment cache', () => {
  it.each([
    ['the issue', undefined, { globalComment: 'Unsent note', threads: [] }],
    [
      'a thread',
      '31',
      { globalComment: undefined, threads: [{ value: 'Unsent note', viewpointId: '31' }] },
    ],
  ])(
    'keeps on blur the text of %s alone, shown again by the next input',
    async (_case, viewpointId, stored) => {
      const sent = senders();
      const first = await show({ sent, viewpointId });
      await type('Unsent note');
      await blur();
      // The text must land in one place only: globalComment for the issue's box, or a threads item
      // under its viewpoint id.
      const { globalComment, threads } = entry();
      expect({ globalComment, threads }).toEqual(stored);
      // Unmounting drops the field's own state, so a text shown by the next input can only come
      // from the cache.
      await first.unmount();
      const second = await show({ sent, viewpointId });
      expect(field().props.value).toBe('Unsent note');
      await second.unmount();
      // Opens the opposite context, the thread after the box and the box after the thread, to show
      // that the text did not leak into it.
      await show({ sent, viewpointId: viewpointId === undefined ? '31' : undefined });
      expect(field().props.value).toBe('');
    },
  );

  it('clears the text alone on an empty blur; the picture stays', async () => {
    const sent = senders();
    await show({ sent });
    await cachePicture('Old note');
    expect(field().props.value).toBe('Old note');
    // Emptied by hand, the field still has 'Old note' behind it in the cache; the blur is what
    // removes it there.
    await type('');
    await blur();
    expect(entry()).toMatchObject({ globalComment: undefined, viewpoint: PICTURE });
    expect(screen.getByTestId('removeViewpoint')).toBeOnTheScreen();
  });

  it('empties the field and the cache entry at once, before the send succeeded', async () => {
    const sent = senders();
    await show({ sent });
    await cachePicture();
    await type('Crack on the slab');
    // Puts the text in the cache first, so that the send has a filled entry to clear and not just
    // a filled field.
    await blur();
    await pressSend();
    expect(field().props.value).toBe('');
    // Checked while the promise is still open: the clearing belongs to the start of the send, not
    // to its success.
    expect(entry()).toMatchObject({ globalComment: undefined, viewpoint: undefined });
    await act(async () => sent.pending[0].resolve());
    expect(entry()).toMatchObject({ globalComment: undefined, viewpoint: undefined });
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('removeViewpoint')).not.toBeOnTheScreen();
  });

  it.each([
    ['the issue', undefined],
    ['a thread', '31'],
  ])(
    'forgets on a send to %s an older text left in the cache, which the next input then does not show',
    async (_case, viewpointId) => {
      const sent = senders();
      const first = await show({ sent, viewpointId });
      // Goes through the selector, so the same check serves the box and the thread, whose texts
      // are stored in different places.
      const cachedText = () =>
        selectCommentCache(providers.store.getState(), ISSUE, viewpointId).value;
      await type('hello');
      // Caches 'hello', which is older than what is sent below. If send emptied only the field,
      // this text would stay in the entry and show up in the next input.
      await blur();
      // Typed on, and sent with the keyboard's submit key: no blur in between.
      await type('hello world');
      await submit();
      expect(sent.addComment).toHaveBeenCalledWith({
        comment: 'hello world',
        teams: [],
        users: [],
      });
      expect(cachedText()).toBeUndefined();
      await act(async () => sent.pending[0].resolve());
      expect(cachedText()).toBeUndefined();
      await first.unmount();
      await show({ sent, viewpointId });
      expect(field().props.value).toBe('');
    },
  );

  it('gives the text back to the cache when the send fails after the input was left', async () => {
    const sent = senders();
    const first = await show({ sent });
    await type('Crack on the slab');
    await submit();
    // The catch hangs on the send's promise and not on the mounted input, so the failure below
    // still reaches the store.
    await first.unmount();
    expect(entry().globalComment).toBeUndefined();
    await act(async () => sent.pending[0].reject(new Error('Network Error')));
    expect(entry().globalComment).toBe('Crack on the slab');
    await show({ sent });
    expect(field().props.value).toBe('Crack on the slab');
  });

  it('keeps newer text cached while a send ran, when that send fails', async () => {
    const sent = senders();
    const first = await show({ sent });
    await type('First try');
    await submit();
    await first.unmount();
    // Stands for another input of the same issue that cached its text while the first send was
    // running.
    await act(async () => {
      providers.store.dispatch(persist({ issueId: ISSUE, value: 'Written meanwhile' }));
    });
    // On failure the cached text is read afresh; 'Written meanwhile' is there, so 'First try' is
    // not written over it.
    await act(async () => sent.pending[0].reject(new Error('Network Error')));
    expect(entry().globalComment).toBe('Written meanwhile');
  });

  it('brings the text and the picture back into the field and the cache after a failed send', async () => {
    const sent = senders();
    await show({ sent });
    await cachePicture();
    await type('Crack on the slab');
    await submit();
    // The keyboard's submit also takes the focus: the empty field's blur.
    await blur();
    expect(field().props.value).toBe('');
    // The blur has just cleared the cached text again, so what returns now are the values that
    // send kept for itself.
    await act(async () => sent.pending[0].reject(new Error('Network Error')));
    expect(field().props.value).toBe('Crack on the slab');
    expect(screen.getByTestId('removeViewpoint')).toBeOnTheScreen();
    // The cache gets the text first and then the picture with an empty value; the text must
    // survive that second write.
    expect(entry()).toMatchObject({ globalComment: 'Crack on the slab', viewpoint: PICTURE });
  });

  it('keeps only the text after a thread whose viewpoint was made and whose comment failed', async () => {
    const sent = senders();
    await show({ sent });
    await cachePicture();
    await type('Crack on the slab');
    await pressSend();
    expect(sent.addThread).toHaveBeenCalledTimes(1);
    // The class of the error decides here: for this one the input drops the picture before it
    // restores anything, while a plain Error brings back both.
    await act(async () =>
      sent.pending[0].reject(new IncompleteViewpointThreadError(20001, new Error('500'))),
    );
    expect(field().props.value).toBe('Crack on the slab');
    // Sending the picture again would make a second viewpoint.
    expect(screen.queryByTestId('removeViewpoint')).not.toBeOnTheScreen();
    expect(entry()).toMatchObject({ globalComment: 'Crack on the slab', viewpoint: undefined });
  });

  it('removes only the picture: the text stays in the field and the cache', async () => {
    const sent = senders();
    await show({ sent });
    // Fills both parts of the entry, so that a removal which took the text along would show.
    await cachePicture('Crack on the slab');
    await act(async () => fireEvent.press(screen.getByTestId('removeViewpoint')));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Remove viewpoint comment Pressed');
    expect(screen.queryByTestId('removeViewpoint')).not.toBeOnTheScreen();
    expect(field().props.value).toBe('Crack on the slab');
    expect(entry()).toMatchObject({ globalComment: 'Crack on the slab', viewpoint: undefined });
  });

  it('attaches a picture from the library and keeps it with the typed text', async () => {
    // Faked before the render, so that timers set from then on move only when the test advances
    // them.
    jest.useFakeTimers();
    const sent = senders();
    await show({ sent });
    await type('Crack');
    // Queued before the gallery is opened, so that the picker has its answer ready when it is
    // asked.
    queueLibraryAnswerForTests({
      status: 'picked',
      assets: [{ fileName: 'crack.jpg', uri: PICTURE.uri }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('addViewpoint-btn')));
    expect(Monitoring.trackEvent).toHaveBeenCalledWith('Add Viewpoint comment Pressed');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.press(screen.getByTestId('open-gallery-btn')));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('removeViewpoint')).toBeOnTheScreen();
    expect(field().props.value).toBe('Crack');
    // No blur took place, so 'Crack' is in the entry because attaching a picture saves the typed
    // text with it. Only the uri is compared, as the picked asset gives no size or type.
    expect(entry()).toMatchObject({ globalComment: 'Crack', viewpoint: { uri: PICTURE.uri } });
  });
});
