import { act, renderHook } from '@testing-library/react-native';

import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { i18n } from '@/core/translations';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';
import {
  failNextSpeechCallForTests,
  resetSpeechForTests,
  speechCallsForTests,
  speechListenerCountForTests,
  SpeechErrorKind,
} from '@/platform/speech/index.node';

import { renderStack } from '@test/renderStack';
import { emitSpeech, passTime, speechCallNames } from '@test/speech';

import { FINAL_RESULTS_WAIT_MS, useSpeechToText } from './useSpeechToText';

type Hook = ReturnType<typeof useSpeechToText>;

/**
 * The options are spread last, so a test can replace a callback; the mocks returned here are then
 * no longer the ones the hook calls.
 */
async function renderSpeech(options: Partial<Parameters<typeof useSpeechToText>[0]> = {}) {
  const onSubmit = jest.fn();
  const onError = jest.fn();
  const onUnavailable = jest.fn();
  const view = await renderHook(() =>
    useSpeechToText({ onSubmit, onError, onUnavailable, ...options }),
  );
  return { ...view, onSubmit, onError, onUnavailable };
}

/** Starts a dictation and lets the recogniser hear the interim texts. */
async function dictate(result: { current: Hook }, partials: string[]) {
  // The call alone does not mark the dictation as started; the onSpeechStart event after it does.
  // With an empty list no interim event is sent, so the hook holds no interim text.
  await act(() => result.current.actions.start());
  await emitSpeech('onSpeechStart');
  if (partials.length > 0) await emitSpeech('onSpeechPartialResults', { value: partials });
}

beforeEach(() => {
  resetSpeechForTests();
  setDeviceLocaleForTests(undefined);
});
// Applies to every group, since some tests switch to fake timers in their own body.
afterEach(() => jest.useRealTimers());

describe('a dictation', () => {
  it('goes from idle to listening to heard, keeping the latest hypotheses', async () => {
    const { result } = await renderSpeech();
    expect(result.current.selectors).toEqual({
      started: false,
      isRecognizing: false,
      partialResults: [],
      results: [],
    });
    await act(() => result.current.actions.start());
    // Started by the recogniser's event, not by the call.
    expect(result.current.selectors.started).toBe(false);
    await emitSpeech('onSpeechStart');
    await emitSpeech('onSpeechPartialResults', { value: ['walls', 'wall'] });
    expect(result.current.selectors).toMatchObject({ started: true, isRecognizing: true });
    await emitSpeech('onSpeechEnd');
    await emitSpeech('onSpeechResults', { value: ['wall cracked', 'walls cracked'] });
    // The end of speech clears only isRecognizing. The dictation stays started, and the interim
    // texts stay beside the final ones, until it is confirmed, cancelled or started anew.
    expect(result.current.selectors).toEqual({
      started: true,
      isRecognizing: false,
      partialResults: ['walls', 'wall'],
      results: ['wall cracked', 'walls cracked'],
    });
  });

  it('starts in the device locale, whatever language the app shows', async () => {
    setDeviceLocaleForTests('fr_CA');
    // The app's language is made to differ from the device's, so the locale passed on shows which
    // one was used. It arrives as "fr-ca": a hyphen for the underscore, and in lower case.
    await act(() => i18n.changeLanguage('en'));
    const { result } = await renderSpeech();
    await act(() => result.current.actions.start());
    expect(speechCallsForTests()).toContainEqual({ name: 'start', locale: 'fr-ca' });
  });

  it('empties the hypotheses of the previous dictation when a new one starts', async () => {
    const { result } = await renderSpeech();
    await dictate(result, ['first']);
    await emitSpeech('onSpeechResults', { value: ['first try'] });
    await act(() => result.current.actions.start());
    // Both lists are already empty after the call, before any onSpeechStart of the new dictation.
    expect(result.current.selectors).toMatchObject({ partialResults: [], results: [] });
  });
});

describe('confirm', () => {
  // The clock is faked before the hook mounts, so the wait that a confirm begins is under the
  // test's control.
  beforeEach(() => jest.useFakeTimers());

  it('submits the best final hypothesis at once and returns to idle', async () => {
    const { result, onSubmit } = await renderSpeech();
    await dictate(result, ['wall']);
    await emitSpeech('onSpeechResults', { value: ['wall cracked', 'walls cracked'] });
    await act(() => result.current.actions.confirm());
    // No time has passed since the confirm: a final result already held skips the wait. The first
    // hypothesis counts as the best, and the recogniser is still told to stop.
    expect(onSubmit.mock.calls).toEqual([['wall cracked']]);
    expect(result.current.selectors).toEqual({
      started: false,
      isRecognizing: false,
      partialResults: [],
      results: [],
    });
    expect(speechCallNames()).toEqual(['start', 'stop']);
  });

  // The interim texts are joined as they are, so "wall" and " crack" give "wall crack". That is
  // the fallback when the final result turns out empty.
  it.each([
    ['a final result within the wait', 'wall cracked', ['wall cracked']],
    ['an empty final result within the wait', 'wall crack', ['']],
  ])('without a final result, stops and waits: %s gives "%s"', async (_case, expected, finals) => {
    const { result, onSubmit } = await renderSpeech();
    await dictate(result, ['wall', ' crack']);
    await act(() => result.current.actions.confirm());
    expect(speechCallNames()).toEqual(['start', 'stop']);
    expect(onSubmit).not.toHaveBeenCalled();
    // One millisecond before the wait runs out, a final result must still be accepted.
    await passTime(FINAL_RESULTS_WAIT_MS - 1);
    await emitSpeech('onSpeechResults', { value: finals });
    expect(onSubmit.mock.calls).toEqual([[expected]]);
    // Lets the original deadline go by, to show that the wait ended with the first submission and
    // does not submit a second time.
    await passTime(FINAL_RESULTS_WAIT_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('submits the interim text as shown when the final result comes after the wait, and holds the late one', async () => {
    const { result, onSubmit } = await renderSpeech();
    await dictate(result, ['wall', ' crack']);
    await act(() => result.current.actions.confirm());
    await passTime(FINAL_RESULTS_WAIT_MS);
    expect(onSubmit.mock.calls).toEqual([['wall crack']]);
    // The text has been submitted and the dictation is idle by now, so the late result is only
    // kept in the selectors; submitting it would give the same dictation twice.
    await emitSpeech('onSpeechResults', { value: ['wall cracked'] });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(result.current.selectors).toMatchObject({ started: false, results: ['wall cracked'] });
  });

  it('submits nothing when nothing was heard', async () => {
    const { result, onSubmit } = await renderSpeech();
    // An interim text of blanks only counts as nothing heard: no submission follows, yet the hook
    // still returns to idle after the wait.
    await dictate(result, ['  ']);
    await act(() => result.current.actions.confirm());
    await passTime(FINAL_RESULTS_WAIT_MS);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.selectors.started).toBe(false);
  });

  it('gives the waiting text before a new dictation starts', async () => {
    const { result, onSubmit } = await renderSpeech();
    await dictate(result, ['wall']);
    await act(() => result.current.actions.confirm());
    // The new start comes while the confirm is still waiting. It must hand over "wall" first,
    // because starting empties the hypotheses, and it must end the old wait, which the time passed
    // below checks.
    await act(() => result.current.actions.start());
    expect(onSubmit.mock.calls).toEqual([['wall']]);
    await passTime(FINAL_RESULTS_WAIT_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('goes on when the stop fails, and reports it', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    const { result, onSubmit, onError } = await renderSpeech();
    await dictate(result, []);
    await emitSpeech('onSpeechResults', { value: ['wall cracked'] });
    // Set after the start, so the confirm's own stop is the call that fails. The error goes to
    // monitoring, not to onError, and the text is submitted all the same.
    failNextSpeechCallForTests('stop', new Error('stop failed'));
    await act(() => result.current.actions.confirm());
    expect(onSubmit.mock.calls).toEqual([['wall cracked']]);
    expect(trackError).toHaveBeenCalledWith(expect.objectContaining({ message: 'stop failed' }));
    expect(onError).not.toHaveBeenCalled();
    trackError.mockRestore();
  });
});

describe('cancel', () => {
  // Two dictations in a row: the first is cancelled with a final result in hand, the second while
  // its confirm waits. Passing the full wait afterwards shows that the cancel ended it too.
  it('never submits, even with final results or a confirm waiting', async () => {
    jest.useFakeTimers();
    const { result, onSubmit } = await renderSpeech();
    await dictate(result, ['wall']);
    await emitSpeech('onSpeechResults', { value: ['wall cracked'] });
    await act(() => result.current.actions.cancel());
    expect(result.current.selectors).toEqual({
      started: false,
      isRecognizing: false,
      partialResults: [],
      results: [],
    });

    await dictate(result, ['roof']);
    await act(() => result.current.actions.confirm());
    await act(() => result.current.actions.cancel());
    await passTime(FINAL_RESULTS_WAIT_MS);
    expect(onSubmit).not.toHaveBeenCalled();
    // The second cancel reaches the recogniser even though the confirm had already stopped it.
    expect(speechCallNames()).toEqual(['start', 'cancel', 'start', 'stop', 'cancel']);
  });

  // Both failures are reported to monitoring in order, but only the failed cancel reaches onError.
  it('hands a failed cancel to onError and reports it; a failed start is only reported', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    const { result, onError } = await renderSpeech();
    failNextSpeechCallForTests('start', new Error('busy'));
    await act(() => result.current.actions.start());
    expect(onError).not.toHaveBeenCalled();
    failNextSpeechCallForTests('cancel', new Error('gone'));
    await act(() => result.current.actions.cancel());
    expect(onError.mock.calls).toEqual([[expect.objectContaining({ message: 'gone' })]]);
    expect(trackError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'busy',
      'gone',
    ]);
    trackError.mockRestore();
  });
});

describe('recogniser errors', () => {
  // The kind alone picks the state; the code "x" means nothing to the hook. Comparing all the
  // calls also proves that the callback ran exactly once.
  it.each([
    [SpeechErrorKind.NOT_ALLOWED, 'permissionDenied'],
    [SpeechErrorKind.SERVICE_UNAVAILABLE, 'noSpeechServices'],
    [SpeechErrorKind.LANGUAGE_UNAVAILABLE, 'languageUnavailable'],
  ])('hand the state that a %s error reveals to onUnavailable', async (kind, state) => {
    const { result, onUnavailable } = await renderSpeech();
    await dictate(result, []);
    await emitSpeech('onSpeechError', { code: 'x', message: '', kind });
    expect(onUnavailable.mock.calls).toEqual([[state]]);
  });

  // An error of kind OTHER reveals no lasting state, so the dictation stays started and keeps its
  // interim text.
  it('of one attempt change nothing', async () => {
    const { result, onUnavailable } = await renderSpeech();
    await dictate(result, ['wall']);
    await emitSpeech('onSpeechError', {
      code: 'no-speech',
      message: '',
      kind: SpeechErrorKind.OTHER,
    });
    expect(onUnavailable).not.toHaveBeenCalled();
    expect(result.current.selectors).toMatchObject({ started: true, partialResults: ['wall'] });
  });
});

it('logs event names and counts, never the dictated text', async () => {
  // Spied on before the hook mounts, so the search below covers every log call from the mount to
  // the confirm.
  const log = jest.spyOn(Logger, 'log');
  const { result } = await renderSpeech();
  await dictate(result, ['confidential remark']);
  await emitSpeech('onSpeechResults', { value: ['confidential remark', 'confidential remarks'] });
  await act(() => result.current.actions.confirm());
  const written = JSON.stringify(log.mock.calls);
  expect(written).not.toContain('confidential');
  expect(log).toHaveBeenCalledWith('PV_FLAG_LOG_SPEECH', 'onSpeechResults', '2 hypotheses');
  log.mockRestore();
});

describe('focus and the one recogniser', () => {
  // Builds a screen that stores its hook's latest return value on each render. Tests must read
  // hooks[name] afresh after each step, since a copy taken earlier keeps the old selectors.
  function holder(name: string, hooks: Record<string, Hook>, onSubmit: jest.Mock) {
    return function Holder() {
      hooks[name] = useSpeechToText({ onSubmit, onError: jest.fn() });
      return null;
    };
  }

  async function renderHolders() {
    const hooks: Record<string, Hook> = {};
    // Both screens share one mock, so a single check covers a submission from either.
    const onSubmit = jest.fn();
    const nav = await renderStack({
      create: holder('create', hooks, onSubmit),
      speech: holder('speech', hooks, onSubmit),
    });
    return { hooks, onSubmit, nav };
  }

  it('destroys the recogniser when the screen loses the focus, submitting nothing', async () => {
    const { hooks, onSubmit, nav } = await renderHolders();
    await act(() => hooks.create.actions.start());
    await emitSpeech('onSpeechStart');
    await emitSpeech('onSpeechResults', { value: ['wall cracked'] });
    // A final result is in hand but was not confirmed, so leaving drops it. The recogniser is
    // destroyed rather than stopped, and exactly once although two holders are involved.
    await act(async () => nav.current?.navigate('speech'));
    expect(speechCallNames()).toEqual(['start', 'destroy']);
    expect(onSubmit).not.toHaveBeenCalled();
    // Back on the screen: an idle panel, and the events reach it again.
    await act(async () => nav.current?.goBack());
    expect(hooks.create.selectors.started).toBe(false);
    await emitSpeech('onSpeechStart');
    expect(hooks.create.selectors.started).toBe(true);
  });

  // The first screen stays mounted under the second, so both holders exist while the events
  // arrive; only the one that gained the focus last may change.
  it('lets only the focused holder react to the events', async () => {
    const { hooks, nav } = await renderHolders();
    await act(async () => nav.current?.navigate('speech'));
    await act(() => hooks.speech.actions.start());
    await emitSpeech('onSpeechStart');
    await emitSpeech('onSpeechPartialResults', { value: ['roof'] });
    expect(hooks.speech.selectors.partialResults).toEqual(['roof']);
    expect(hooks.create.selectors).toMatchObject({ started: false, partialResults: [] });
  });

  it('removes its listeners when it goes away', async () => {
    const { unmount } = await renderSpeech();
    // One for each of the five events these tests emit: start, interim results, end, final results
    // and error.
    expect(speechListenerCountForTests()).toBe(5);
    await unmount();
    expect(speechListenerCountForTests()).toBe(0);
    expect(speechCallNames()).toEqual(['destroy']);
  });

  // Unlike a loss of focus without a confirm, this text was already confirmed. The wait cannot run
  // out by itself on the fake clock, so the submission comes from the unmount.
  it('gives a confirmed text still waiting when the holder goes away', async () => {
    jest.useFakeTimers();
    const { result, unmount, onSubmit } = await renderSpeech();
    await dictate(result, ['wall']);
    await act(() => result.current.actions.confirm());
    await unmount();
    expect(onSubmit.mock.calls).toEqual([['wall']]);
  });

  // Neither holder changes screens here: the later mount takes the recogniser, and its unmount
  // alone gives it back to the earlier one.
  it('hands the recogniser to a holder mounted later, and back when it goes away', async () => {
    const first = await renderSpeech();
    const second = await renderSpeech();
    await emitSpeech('onSpeechStart');
    expect(second.result.current.selectors.started).toBe(true);
    expect(first.result.current.selectors.started).toBe(false);
    await second.unmount();
    await emitSpeech('onSpeechStart');
    expect(first.result.current.selectors.started).toBe(true);
  });
});
