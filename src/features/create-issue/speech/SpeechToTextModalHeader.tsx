/*
 * Draws the heading row of the dictation sheet; its close button only calls onClose and leaves the
 * closing to the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { SpeechRoundButton } from './SpeechRoundButton';

export interface SpeechToTextModalHeaderProps {
  onClose: () => void;
}

/**
 * Before scaling, like the diameter of every SpeechRoundButton.
 */
const CLOSE_DIAMETER = 40;

/** The dictation sheet's heading, with its close button on the right. */
export function SpeechToTextModalHeader({ onClose }: SpeechToTextModalHeaderProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  // The button is positioned absolutely, so the title spans the row and is centred on the sheet,
  // not on the space left of the button.
  return (
    <View style={[styles.row, { paddingHorizontal: metrics.spacing[3] }]}>
      <Label variant={{ type: 'h3', alignment: 'center' }} style={styles.title}>
        {t('speechToText:title')}
      </Label>
      <SpeechRoundButton
        testID="speech-to-text"
        diameter={CLOSE_DIAMETER}
        Icon={IconSet.Close}
        enlargedTouch
        onPress={onClose}
        style={{ position: 'absolute', right: metrics.spacing[3] }}
      />
    </View>
  );
}

/**
 * An absolutely positioned button adds no height to the row, so the minimum height keeps room for
 * it.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, textAlign: 'center' },
});
