/*
 * Plays a dictation against the test recogniser and checks what the panel and its warning sheet
 * show. A test sets the microphone status, mounts the panel, presses its buttons and sends
 * recogniser events with emitSpeech, while passTime moves the fake clock so that pending work
 * settles. speechCallNames tells which calls reached the recogniser, and openedLinksForTests which
 * links were opened. Both records are shared module state, so they are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { i18n } from '@/core/translations';
import { openedLinksForTests, resetLinksForTests } from '@/platform/linking/index.node';
import {
  resetSpeechForTests,
  setMicrophonePermissionForTests,
  setSpeechHostForTests,
  speechRecognizer,
  SpeechErrorKind,
  SpeechPermissionStatus,
  type SpeechPermissionStatusValue,
} from '@/platform/speech/index.node';

import { emitSpeech, passTime, speechCallNames } from '@test/speech';

import { formatStopwatch } from './formatStopwatch';
import { SpeechToText } from './SpeechToText';

const { BLOCKED, DENIED, GRANTED, UNAVAILABLE } = SpeechPermissionStatus;

/**
 * The status is set before the render because the panel reads the permission as it mounts. The
 * passTime call lets that reading settle, so a warning sheet that opens by itself is already up on
 * return. Gives back the submit mock, for tests that check the dictated text.
 */
async function renderPanel(status: SpeechPermissionStatusValue = GRANTED) {
  setMicrophonePermissionForTests(status);
  const onSubmit = jest.fn();
  await render(<SpeechToText onSubmit={onSubmit} />);
  await passTime();
  return onSubmit;
}

/**
 * Uses a query that gives null when the sheet is down, so tests can also assert its absence; being
 * a function, it looks at the current screen on each call.
 */
const warning = () => screen.queryByTestId('sync-config-warning-modal');

// Fake timers go in before a panel mounts, so that the stopwatch counts on the clock passTime
// moves.
beforeEach(() => {
  jest.useFakeTimers();
  resetSpeechForTests();
  resetLinksForTests();
});
// The French test switches the shared i18n instance. Switching back here, and not at the end of
// that test, keeps the English texts of the other tests right even when it fails halfway. The act
// wrapper covers a redraw of a panel that is still mounted.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('the dictation panel', () => {
  it('invites to record while idle, and follows the dictation once the recogniser starts', async () => {
    await renderPanel();
    const slate = screen.getByTestId('empty-results');
    expect(within(slate).getByText('Start recording')).toBeOnTheScreen();
    expect(within(slate).getByText('We will convert to text for you')).toBeOnTheScreen();
    expect(warning()).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('start-button'));
    expect(speechCallNames()).toContain('start');
    await emitSpeech('onSpeechStart');
    expect(screen.queryByTestId('empty-results')).not.toBeOnTheScreen();
    expect(screen.getByTestId('record-indicator')).toBeOnTheScreen();

    // Partial results are consecutive pieces joined without a separator, so the second brings its
    // own space: 'crack in' + ' the wall' gives 'crack in the wall'.
    await emitSpeech('onSpeechPartialResults', { value: ['crack in', ' the wall'] });
    expect(screen.getByTestId('results')).toHaveTextContent('crack in the wall');
    // Listening can end before the final results come: the indicator goes, but the recording view
    // has to stay to receive them.
    await emitSpeech('onSpeechEnd');
    expect(screen.queryByTestId('record-indicator')).not.toBeOnTheScreen();
    // Final results are alternatives for the whole dictation, not pieces. The first replaces the
    // partial text; the exact match would fail if 'crack in the hall' were appended.
    await emitSpeech('onSpeechResults', { value: ['Crack in the wall', 'crack in the hall'] });
    expect(screen.getByTestId('results')).toHaveTextContent('Crack in the wall', { exact: true });
    expect(
      within(screen.getByTestId('buttons-container')).getByTestId('stopwatch'),
    ).toBeOnTheScreen();
  });

  // Both halves run on one mounted panel, so the test also shows that a cancelled dictation leaves
  // nothing behind for the next one.
  it('submits the confirmed text and returns to idle; cancel submits nothing', async () => {
    const onSubmit = await renderPanel();
    await fireEvent.press(screen.getByTestId('start-button'));
    await emitSpeech('onSpeechStart');
    await emitSpeech('onSpeechPartialResults', { value: ['roof'] });
    await fireEvent.press(screen.getByTestId('cancel-button'));
    expect(screen.getByTestId('empty-results')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('start-button'));
    await emitSpeech('onSpeechStart');
    await emitSpeech('onSpeechResults', { value: ['Leaking roof'] });
    await fireEvent.press(screen.getByTestId('confirm-button'));
    // One comparison covers both halves: a submit on cancel would add a call with 'roof' before
    // this one.
    expect(onSubmit.mock.calls).toEqual([['Leaking roof']]);
    expect(screen.getByTestId('empty-results')).toBeOnTheScreen();
  });

  it('counts the stopwatch in seconds, and starts a new dictation at 00 : 00', async () => {
    await renderPanel();
    await fireEvent.press(screen.getByTestId('start-button'));
    await emitSpeech('onSpeechStart');
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('00 : 00');
    // 65,000 ms are 65 seconds, so one minute and five seconds: '01 : 05'.
    await passTime(65_000);
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('01 : 05');
    // Cancel takes the recording view down, and with it the stopwatch; the next dictation mounts
    // another that starts from zero.
    await fireEvent.press(screen.getByTestId('cancel-button'));
    await fireEvent.press(screen.getByTestId('start-button'));
    await emitSpeech('onSpeechStart');
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('00 : 00');
    await passTime(1000);
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('00 : 01');
  });

  // Minutes are padded to two digits but not capped or turned into hours: 5999 is 99 * 60 + 59,
  // one second more needs a third digit, and 36,007 seconds give 600 minutes and 7 seconds.
  it.each([
    [0, '00 : 00'],
    [9, '00 : 09'],
    [65, '01 : 05'],
    [600, '10 : 00'],
    [5999, '99 : 59'],
    [6000, '100 : 00'],
    [60 * 600 + 7, '600 : 07'],
  ])('writes %i seconds as "%s"', (seconds, label) => {
    expect(formatStopwatch(seconds)).toBe(label);
  });
});

describe('the warning sheet', () => {
  // Blocked and denied share a title and differ in the remedy: a denied permission can still be
  // requested, a blocked one has to be changed in the app's settings.
  it.each([
    [BLOCKED, 'Permission denied', 'Open App Settings'],
    [DENIED, 'Permission denied', 'Allow audio recording'],
    [UNAVAILABLE, 'Speech services unavailable', 'Open Store'],
  ])('shows by itself when the permission is %s', async (status, title, action) => {
    await renderPanel(status);
    const sheet = within(screen.getByTestId('sync-config-warning-modal'));
    expect(sheet.getByText(title)).toBeOnTheScreen();
    expect(sheet.getByTestId('download-setting-button')).toHaveTextContent(action);
  });

  it('hides once the request is granted, and start then starts', async () => {
    await renderPanel(DENIED);
    await fireEvent.press(screen.getByTestId('download-setting-button'));
    await passTime();
    expect(warning()).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('start-button'));
    // The list is compared whole and in order: one check at mount, one request from the sheet's
    // button, one start. A further check on the press of start would fail here.
    expect(speechCallNames()).toEqual(['checkPermission', 'requestPermission', 'start']);
  });

  it("runs the state's remedy and stays open", async () => {
    await renderPanel(BLOCKED);
    await fireEvent.press(screen.getByTestId('download-setting-button'));
    await passTime();
    // Opening the settings does not change the permission state by itself, so the sheet has no
    // reason to hide.
    expect(openedLinksForTests()).toEqual([{ kind: 'settings' }]);
    expect(warning()).toBeOnTheScreen();
  });

  it('opens again from the start button after being closed, and never starts', async () => {
    await renderPanel(BLOCKED);
    await fireEvent.press(screen.getByTestId('warning-close-button'));
    await passTime();
    expect(warning()).not.toBeOnTheScreen();
    // The state is still blocked, so the sheet does not reopen by itself; the press has to open it
    // through its handle.
    await fireEvent.press(screen.getByTestId('start-button'));
    await passTime();
    expect(warning()).toBeOnTheScreen();
    expect(speechCallNames()).not.toContain('start');
  });

  // The second column only completes the test's title; the third says whether the press should
  // reach the recogniser's start.
  it.each([
    [BLOCKED, 'explains the state found', false],
    [GRANTED, 'starts', true],
  ])('reads a pending permission on a press of start: %s, it %s', async (status, _what, starts) => {
    // The reading at mount never answers: the state stays pending until the press.
    const check = jest.spyOn(speechRecognizer, 'checkMicrophonePermission');
    // Replaces one call only: the reading at mount hangs, while the reading made by the press goes
    // through to the recogniser and finds the status set by renderPanel.
    check.mockImplementationOnce(() => new Promise(() => undefined));
    await renderPanel(status);
    expect(warning()).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('start-button'));
    await passTime();
    expect(speechCallNames().includes('start')).toBe(starts);
    if (starts) expect(warning()).not.toBeOnTheScreen();
    else
      expect(
        within(screen.getByTestId('sync-config-warning-modal')).getByText('Permission denied'),
      ).toBeOnTheScreen();
    check.mockRestore();
  });

  it('speaks French on a French device', async () => {
    await act(() => i18n.changeLanguage('fr'));
    await renderPanel(BLOCKED);
    const sheet = within(screen.getByTestId('sync-config-warning-modal'));
    expect(sheet.getByText('Permission refusée')).toBeOnTheScreen();
    expect(sheet.getByText("Vous devez autoriser Pravon à enregistrer l'audio")).toBeOnTheScreen();
    expect(sheet.getByTestId('download-setting-button')).toHaveTextContent(
      "Ouvrir les paramètres de l'application",
    );
    expect(screen.getByText('Fermer')).toBeOnTheScreen();
  });

  describe('in a browser', () => {
    // Runs after the outer beforeEach, so the reset there cannot undo the host chosen here.
    beforeEach(() => setSpeechHostForTests('browser'));

    it('says dictation is not available, with no button to act, when there is no recogniser', async () => {
      await renderPanel(UNAVAILABLE);
      const sheet = within(screen.getByTestId('sync-config-warning-modal'));
      expect(sheet.getByText('Dictation is not available in this browser')).toBeOnTheScreen();
      // The texts for this case carry no action, and the sheet then leaves the button out.
      expect(sheet.queryByTestId('download-setting-button')).not.toBeOnTheScreen();
    });

    it('shows the warning when a recogniser that seemed present fails for good', async () => {
      await renderPanel(GRANTED);
      await fireEvent.press(screen.getByTestId('start-button'));
      await emitSpeech('onSpeechStart');
      // The permission was granted, so the warning can only come from this error: the panel passes
      // reportState as onUnavailable, which moves the permission into a warning state and so
      // raises the sheet.
      await emitSpeech('onSpeechError', {
        code: 'network',
        message: '',
        kind: SpeechErrorKind.SERVICE_UNAVAILABLE,
      });
      // The end event that follows the error must not take the warning down again.
      await emitSpeech('onSpeechEnd');
      await passTime();
      expect(
        within(screen.getByTestId('sync-config-warning-modal')).getByText(
          'Dictation is not available in this browser',
        ),
      ).toBeOnTheScreen();
      // The panel stays usable: the user can still leave the dictation.
      await fireEvent.press(screen.getByTestId('cancel-button'));
      expect(screen.getByTestId('empty-results')).toBeOnTheScreen();
    });

    it('asks to allow the microphone for the site, and its button reads the permission again', async () => {
      await renderPanel(BLOCKED);
      const sheet = within(screen.getByTestId('sync-config-warning-modal'));
      expect(sheet.getByText('The microphone is blocked for this site')).toBeOnTheScreen();
      // The permission changes without the panel being told, as when the user allows the
      // microphone in the browser's own controls; the press below makes the panel notice.
      setMicrophonePermissionForTests(GRANTED);
      await fireEvent.press(sheet.getByTestId('download-setting-button'));
      await passTime();
      expect(warning()).not.toBeOnTheScreen();
      // For the same blocked status outside the browser the button opens the settings; here no
      // link may be opened.
      expect(openedLinksForTests()).toEqual([]);
    });
  });
});
