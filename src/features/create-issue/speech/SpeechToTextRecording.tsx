/*
 * Shows a dictation in progress and passes the user's choice, cancel or confirm, to its owner. It
 * keeps no dictation state: the text and the listening flag come in as props. The stopwatch is the
 * exception, as it counts on its own from the moment this view mounts.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { SpeechRoundButton } from './SpeechRoundButton';
import { Timer } from './Timer';

export interface SpeechToTextRecordingProps {
  /**
   * Governs the red indicator alone. It can turn false while the view stays up, between the end of
   * listening and the user's confirm.
   */
  isRecognizing: boolean;
  /** What the recogniser heard so far, as the panel shows it. */
  text: string;
  onCancel: () => void;
  /**
   * Offered from the start, even while the text is still empty; the owner decides what an empty
   * dictation means.
   */
  onConfirm: () => void;
}

/** The dictation panel while a dictation is under way: the text, the stopwatch and the buttons. */
export function SpeechToTextRecording({
  isRecognizing,
  text,
  onCancel,
  onConfirm,
}: SpeechToTextRecordingProps) {
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  // The dot is centred in the paler ring. Each radius is half of the scaled size, which keeps both
  // round at any scale.
  const dot = normalize(12);
  const ring = normalize(28);
  return (
    <View style={[styles.fill, { padding: metrics.spacing[3] }]}>
      {isRecognizing ? (
        <View
          testID="record-indicator"
          style={[
            styles.centred,
            {
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              backgroundColor: colors.error.lightest,
              marginBottom: metrics.spacing[2],
            },
          ]}
        >
          <View
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: colors.error.error,
            }}
          />
        </View>
      ) : null}
      <Label testID="results" variant={{ type: 'h3' }} style={styles.text}>
        {text}
      </Label>
      <View
        testID="buttons-container"
        style={[
          styles.buttons,
          { bottom: normalize(100 + insets.bottom), gap: metrics.spacing[3] },
        ]}
      >
        {/* A new stopwatch for each dictation: the recording view mounts when one starts. */}
        <Timer start testID="stopwatch" labelVariant={{ type: 'h1', alignment: 'center' }} />
        <View style={[styles.row, { gap: metrics.spacing[4] }]}>
          <SpeechRoundButton
            testID="cancel-button"
            diameter={60}
            Icon={IconSet.Replace}
            onPress={onCancel}
          />
          <SpeechRoundButton
            testID="confirm-button"
            diameter={100}
            Icon={IconSet.Validate}
            iconSize={metrics.iconSize[5]}
            onPress={onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button block is lifted out of the flow and anchored to the bottom, so a growing text does
 * not push it down. Its offset is scaled with the inset included: an inset of 34 gives
 * normalize(134), the same distance the start button keeps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
