/*
 * Lets the user dictate a text and hands it to onSubmit once confirmed. The permission hook
 * decides whether a dictation may start; the speech hook runs it and supplies the texts. A press
 * of start passes the permission first and ends in either a dictation or the warning sheet. The
 * sheet is mounted beside both views, so it can also rise over a running dictation.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { useSafeAreaInsetsOrNone, type ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';
import { normalize, useAppTheme } from '@/ui/theme';

import { PERMISSION_RESULT } from './PERMISSION_RESULT';
import { SpeechRoundButton } from './SpeechRoundButton';
import { SpeechToTextRecording } from './SpeechToTextRecording';
import { SpeechToTextWarningModal } from './SpeechToTextWarningModal';
import { useAudioPermissions } from './useAudioPermissions';
import { useSpeechToText } from './useSpeechToText';

export interface SpeechToTextProps {
  /** Receives the dictated text of each confirmed dictation. */
  onSubmit: (text: string) => void;
}

// The panel shows nothing of a failed cancel: the recogniser is reported and the user can go on.
function ignore() {}

/** The dictation panel: start, follow and confirm a dictation, or learn why it cannot start. */
export function SpeechToText({ onSubmit }: SpeechToTextProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  // Needed for a press of start after the user closed the sheet: it opens by itself only when the
  // state turns into a warning.
  const warning = useRef<ModalHandle>(null);
  const permissions = useAudioPermissions();
  const { permission } = permissions.selectors;
  const { permissionAction, readPermission, reportState } = permissions.actions;
  // A recogniser found unusable during a dictation is reported into the permission state, so the
  // same sheet explains it.
  const speech = useSpeechToText({ onSubmit, onError: ignore, onUnavailable: reportState });
  const { started, isRecognizing, partialResults, results } = speech.selectors;
  const { start, cancel, confirm } = speech.actions;

  const onStart = useCallback(async () => {
    // Still unknown: read it now, then start or explain the state found.
    const state = permission === PERMISSION_RESULT.PENDING ? await readPermission() : permission;
    // Tests the value returned by the reading, because `permission` in this closure still says
    // pending after the await. An undefined state means the reading gave no answer: nothing starts
    // and nothing opens.
    if (state === PERMISSION_RESULT.GRANTED) void start();
    else if (state !== undefined) warning.current?.open();
  }, [permission, readPermission, start]);

  // Final results are alternatives, so the first one wins; partial results are pieces that carry
  // their own spaces, so ['crack in', ' the wall'] joins to 'crack in the wall'. With neither, the
  // text is empty.
  const text = results.length > 0 ? results[0] : partialResults.join('');
  return (
    <View style={styles.fill}>
      {started ? (
        <SpeechToTextRecording
          isRecognizing={isRecognizing}
          text={text}
          onCancel={() => void cancel()}
          onConfirm={() => void confirm()}
        />
      ) : (
        <View style={styles.fill}>
          <EmptySlate
            testID="empty-results"
            SvgImage={IconSet.Microphone}
            color={colors.grey.light}
            text={t('speechToText:emptyStateMessage')}
            subText={t('speechToText:emptyStateSubMessage')}
          />
          <SpeechRoundButton
            testID="start-button"
            diameter={120}
            color={colors.error.error}
            Icon={IconSet.Microphone}
            iconColor={colors.white}
            iconSize={metrics.iconSize[5]}
            onPress={() => void onStart()}
            style={[styles.start, { marginBottom: normalize(100 + insets.bottom) }]}
          />
        </View>
      )}
      <SpeechToTextWarningModal
        ref={warning}
        permission={permission}
        permissionAction={() => void permissionAction(permission)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  start: { alignSelf: 'center' },
});
