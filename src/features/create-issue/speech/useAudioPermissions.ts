import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { useScreenFocusEffect } from '@/core/navigation';
import { systemLinks } from '@/platform/linking';
import { speechRecognizer, type SpeechPermissionStatusValue } from '@/platform/speech';

import { fromPermissionStatus } from './fromPermissionStatus';
import { PERMISSION_RESULT, type PermissionResult } from './PERMISSION_RESULT';
import { DEFAULT_SPEECH_SERVICE, speechStorePage } from './speechStorePage';

const LOG = DeveloperFlags.LOG_PERMISSIONS;

async function openLink(open: () => Promise<void>, what: string): Promise<void> {
  try {
    await open();
  } catch (error) {
    Logger.log(LOG, `${what} error:`, error);
    void Monitoring.trackError(error);
  }
}

/**
 * The state of the microphone permission for dictation and the remedy of each state. The
 * permission is read when the holder's screen gains the focus (so also when it mounts) and when
 * the app comes back to the foreground, since the user may have changed it in the system's
 * settings or installed a speech service meanwhile.
 */
export function useAudioPermissions() {
  const [permission, setPermission] = useState<PermissionResult>(PERMISSION_RESULT.PENDING);
  // Each reading or answer takes a turn; only the latest one to begin sets the state.
  const turn = useRef(0);
  // The system's request dialog sends the app to the background and back: a reading made then
  // could overtake the user's answer.
  const requesting = useRef(false);

  const settle = useCallback(
    async (load: () => Promise<SpeechPermissionStatusValue>, what: string) => {
      turn.current += 1;
      const mine = turn.current;
      try {
        const status = await load();
        Logger.log(LOG, `microphone ${what}:`, status);
        const state = fromPermissionStatus([status]);
        if (mine === turn.current) setPermission(state);
        return state;
      } catch (error) {
        Logger.log(LOG, `microphone ${what} error:`, error);
        void Monitoring.trackError(error);
        return undefined;
      }
    },
    [],
  );

  /** Reads the permission again; answers the state found (undefined when it cannot be read). */
  const readPermission = useCallback(async () => {
    if (requesting.current) return undefined;
    return settle(() => speechRecognizer.checkMicrophonePermission(), 'check');
  }, [settle]);

  const requestPermission = useCallback(async () => {
    requesting.current = true;
    try {
      return await settle(() => speechRecognizer.requestMicrophonePermission(), 'request');
    } finally {
      requesting.current = false;
    }
  }, [settle]);

  /** Takes a state that the recogniser revealed (a refused microphone, no usable service). */
  const reportState = useCallback((state: PermissionResult) => {
    turn.current += 1;
    setPermission(state);
  }, []);

  useScreenFocusEffect(
    useCallback(() => {
      void readPermission();
    }, [readPermission]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void readPermission();
    });
    return () => subscription.remove();
  }, [readPermission]);

  /** Runs the remedy of a state: a request, the store, the app's settings or a new reading. */
  const permissionAction = useCallback(
    async (state: PermissionResult): Promise<void> => {
      const inBrowser = speechRecognizer.host === 'browser';
      switch (state) {
        case PERMISSION_RESULT.REQUEST_NEEDED:
          await requestPermission();
          return;
        case PERMISSION_RESULT.PERMISSION_DENIED:
          // A page cannot open the browser's settings: the user allows the microphone there and
          // the permission is read again.
          if (inBrowser) await readPermission();
          else await openLink(() => systemLinks.openSettings(), 'openSettings');
          return;
        case PERMISSION_RESULT.NO_SPEECH_SERVICES:
          if (!inBrowser) {
            const page = speechStorePage(DEFAULT_SPEECH_SERVICE);
            await openLink(() => systemLinks.openURL(page), 'openStore');
          }
          return;
        case PERMISSION_RESULT.SPEECH_SERVICE_NOT_GRANTED:
        case PERMISSION_RESULT.LANGUAGE_NOT_AVAILABLE:
          if (!inBrowser) {
            await openLink(async () => {
              const [installed] = await speechRecognizer.getSpeechRecognitionServices();
              await systemLinks.openURL(speechStorePage(installed));
            }, 'openServiceStore');
          }
          return;
        default:
          return;
      }
    },
    [readPermission, requestPermission],
  );

  return {
    actions: { permissionAction, readPermission, reportState },
    selectors: { permission },
  };
}
