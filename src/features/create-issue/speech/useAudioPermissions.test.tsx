import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import {
  failLinksForTests,
  openedLinksForTests,
  resetLinksForTests,
} from '@/platform/linking/index.node';
import {
  resetSpeechForTests,
  setMicrophonePermissionForTests,
  setPermissionAnswerForTests,
  setSpeechHostForTests,
  setSpeechServicesForTests,
  speechCallsForTests,
  SpeechPermissionStatus,
} from '@/platform/speech/index.node';

import { renderStack } from '@test/renderStack';

import { fromPermissionStatus } from './fromPermissionStatus';
import { PERMISSION_RESULT, type PermissionResult } from './PERMISSION_RESULT';
import { useAudioPermissions } from './useAudioPermissions';

const { BLOCKED, DENIED, GRANTED, LIMITED, UNAVAILABLE } = SpeechPermissionStatus;

// React Native's test set-up replaces AppState with a stub that keeps no listeners.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// The hook's cleanup calls remove(), so a hook that has been unmounted no longer hears
// appComesBack.
jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return { remove: () => void appStateListeners.delete(listener) };
});

/**
 * Plays a trip to the background and back. The hook reacts only to "active", so the "background"
 * step must cause no reading. Each loop runs over a copy of the set, so a listener added or
 * removed meanwhile does not change the round.
 */
async function appComesBack() {
  await act(async () => {
    for (const listener of [...appStateListeners]) listener('background');
    for (const listener of [...appStateListeners]) listener('active');
  });
}

function Elsewhere() {
  return null;
}

const checks = () => speechCallsForTests().filter((call) => call.name === 'checkPermission');

/**
 * Returns only once the first reading has landed; otherwise it could still be under way when a
 * test runs its action. The wait can end for any status, because fromPermissionStatus never
 * answers "pending".
 */
async function renderPermissions(
  status: (typeof SpeechPermissionStatus)[keyof typeof SpeechPermissionStatus],
) {
  setMicrophonePermissionForTests(status);
  const view = await renderHook(() => useAudioPermissions());
  await waitFor(() => expect(view.result.current.selectors.permission).not.toBe('pending'));
  return view;
}

beforeEach(() => {
  resetSpeechForTests();
  resetLinksForTests();
});

describe('fromPermissionStatus', () => {
  // The order of the checks decides, not the order of the list: [DENIED, UNAVAILABLE, BLOCKED]
  // gives "permissionDenied" because BLOCKED is looked for first. GRANTED and LIMITED are not
  // looked for at all; like the empty list, they fall through to "granted".
  it.each([
    [[GRANTED], 'granted'],
    [[LIMITED], 'granted'],
    [[], 'granted'],
    [[DENIED], 'needPermissionRequest'],
    [[BLOCKED], 'permissionDenied'],
    [[UNAVAILABLE], 'noSpeechServices'],
    [[UNAVAILABLE, DENIED, GRANTED], 'needPermissionRequest'],
    [[DENIED, UNAVAILABLE, BLOCKED], 'permissionDenied'],
    [[GRANTED, UNAVAILABLE], 'noSpeechServices'],
  ])('maps %j to "%s"', (statuses, expected) => {
    expect(fromPermissionStatus(statuses)).toBe(expected);
  });
});

describe('useAudioPermissions', () => {
  it('starts pending and reads the permission once when it mounts', async () => {
    setMicrophonePermissionForTests(BLOCKED);
    const seen: PermissionResult[] = [];
    await renderHook(() => {
      const permissions = useAudioPermissions();
      seen.push(permissions.selectors.permission);
      return permissions;
    });
    await waitFor(() => expect(seen.at(-1)).toBe('permissionDenied'));
    // The set folds repeated renders of one state together but keeps their order, so a state shown
    // briefly between the two would fail here.
    expect([...new Set(seen)]).toEqual(['pending', 'permissionDenied']);
    expect(checks()).toHaveLength(1);
  });

  // The action takes its state as an argument, so the hook itself can stay at "granted". Only
  // "noSpeechServices" ignores the installed services; the other two states use the first one
  // listed, whose underscore and digit are allowed in a plain id.
  it.each<[string, PermissionResult, string]>([
    ['the default speech service', 'noSpeechServices', 'com.google.android.googlequicksearchbox'],
    ['the installed service', 'languageUnavailable', 'org.speech_service.v2'],
    ['the installed service', 'speechServicesMissingPermissions', 'org.speech_service.v2'],
  ])('opens the store page of %s for "%s"', async (_what, state, packageId) => {
    setSpeechServicesForTests(['org.speech_service.v2', 'com.other']);
    const { result } = await renderPermissions(GRANTED);
    await act(() => result.current.actions.permissionAction(state));
    expect(openedLinksForTests()).toEqual([
      { kind: 'url', url: `market://details?id=${packageId}` },
    ]);
  });

  // The "&" and "=" of the first id and the slashes of the second are outside the permitted
  // characters. With no service installed, the id taken from the list is undefined.
  it.each([
    ['an id that could carry link parameters', ['com.speech&referrer=x']],
    ['a path', ['../../settings']],
    ['an empty id', ['']],
    ['no installed service', []],
  ])('falls back to the default service for %s', async (_what, services) => {
    setSpeechServicesForTests(services);
    const { result } = await renderPermissions(GRANTED);
    await act(() => result.current.actions.permissionAction('languageUnavailable'));
    expect(openedLinksForTests()).toEqual([
      { kind: 'url', url: 'market://details?id=com.google.android.googlequicksearchbox' },
    ]);
  });

  it('opens the app settings page for a blocked permission', async () => {
    const { result } = await renderPermissions(BLOCKED);
    await act(() => result.current.actions.permissionAction('permissionDenied'));
    expect(openedLinksForTests()).toEqual([{ kind: 'settings' }]);
  });

  it.each([
    [GRANTED, 'granted'],
    [BLOCKED, 'permissionDenied'],
  ] as const)(
    'asks the user when a request is needed: answered %s, it is "%s"',
    async (answer, state) => {
      // The check still answers DENIED while the request answers differently, so the new state can
      // only come from the request.
      setPermissionAnswerForTests(answer);
      const { result } = await renderPermissions(DENIED);
      expect(result.current.selectors.permission).toBe('needPermissionRequest');
      await act(() => result.current.actions.permissionAction('needPermissionRequest'));
      expect(result.current.selectors.permission).toBe(state);
      expect(openedLinksForTests()).toEqual([]);
    },
  );

  it.each(['pending', 'granted'] as const)('does nothing for "%s"', async (state) => {
    const { result } = await renderPermissions(DENIED);
    await act(() => result.current.actions.permissionAction(state));
    expect(openedLinksForTests()).toEqual([]);
    // The single check is the one made at the mount: these states must cause neither a request nor
    // another reading.
    expect(speechCallsForTests().map((call) => call.name)).toEqual(['checkPermission']);
  });

  it('reports a link that cannot open and keeps the state', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    failLinksForTests(new Error('No store on this device'));
    const { result } = await renderPermissions(UNAVAILABLE);
    // The failure is caught inside the hook, so the action resolves instead of rejecting.
    await act(() => result.current.actions.permissionAction('noSpeechServices'));
    expect(trackError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No store on this device' }),
    );
    expect(result.current.selectors.permission).toBe('noSpeechServices');
    trackError.mockRestore();
  });

  it('reads the permission again when the app comes back to the foreground', async () => {
    const { result } = await renderPermissions(BLOCKED);
    await act(() => result.current.actions.permissionAction('permissionDenied'));
    // The user allowed the microphone in the settings page and comes back.
    setMicrophonePermissionForTests(GRANTED);
    // Opening the settings reads nothing by itself; the changed permission is noticed only when
    // "active" arrives.
    await appComesBack();
    await waitFor(() => expect(result.current.selectors.permission).toBe('granted'));
  });

  it('reads the permission again when its screen regains the focus', async () => {
    const shown = jest.fn<void, [PermissionResult]>();
    // The hook needs a real screen to lose and regain the focus, so its state is collected through
    // a mock called on each render.
    function Holder() {
      shown(useAudioPermissions().selectors.permission);
      return null;
    }
    const seen = () => shown.mock.lastCall?.[0];
    setMicrophonePermissionForTests(UNAVAILABLE);
    const nav = await renderStack({ dictation: Holder, other: Elsewhere });
    await waitFor(() => expect(seen()).toBe('noSpeechServices'));
    await act(async () => nav.current?.navigate('other'));
    setMicrophonePermissionForTests(GRANTED);
    await act(async () => nav.current?.goBack());
    await waitFor(() => expect(seen()).toBe('granted'));
    // One check for the first focus and one for the return; leaving the screen adds none.
    expect(checks()).toHaveLength(2);
  });

  describe('in a browser', () => {
    // Runs after the outer beforeEach, so the reset there cannot undo the choice of host.
    beforeEach(() => setSpeechHostForTests('browser'));

    it('reads the permission again instead of opening settings that do not exist', async () => {
      const { result } = await renderPermissions(BLOCKED);
      setMicrophonePermissionForTests(GRANTED);
      // The action awaits the new reading, so the state is settled once act returns.
      await act(() => result.current.actions.permissionAction('permissionDenied'));
      expect(result.current.selectors.permission).toBe('granted');
      expect(openedLinksForTests()).toEqual([]);
    });

    it.each(['noSpeechServices', 'languageUnavailable'] as const)(
      'opens no store for "%s"',
      async (state) => {
        const { result } = await renderPermissions(UNAVAILABLE);
        await act(() => result.current.actions.permissionAction(state));
        expect(openedLinksForTests()).toEqual([]);
      },
    );
  });

  it('takes a state reported by the recogniser until the next reading', async () => {
    const { result } = await renderPermissions(GRANTED);
    // The microphone still counts as GRANTED, so the reported state holds only until something
    // triggers a reading, here the return to the foreground.
    await act(async () => result.current.actions.reportState(PERMISSION_RESULT.NO_SPEECH_SERVICES));
    expect(result.current.selectors.permission).toBe('noSpeechServices');
    await appComesBack();
    await waitFor(() => expect(result.current.selectors.permission).toBe('granted'));
  });
});
