import type { RefObject } from 'react';

import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { SpeechRoundButton } from './SpeechRoundButton';
import type { SpeechTargetField } from './SpeechTargetField';
import type { SpeechToTextModalHandle } from './SpeechToTextModalHandle';

export interface SpeechToTextButtonProps {
  modalRef: RefObject<SpeechToTextModalHandle | null>;
  field: SpeechTargetField;
}

const DIAMETER = 32;

/** The microphone beside a form field: opens the dictation sheet for that field. */
export function SpeechToTextButton({ modalRef, field }: SpeechToTextButtonProps) {
  const { colors, metrics } = useAppTheme();
  const slop = metrics.hitSlop[2];
  return (
    <SpeechRoundButton
      testID="speech-to-text"
      diameter={DIAMETER}
      color={colors.grey.light}
      Icon={IconSet.Microphone}
      iconColor={colors.black}
      iconSize={metrics.iconSize[3]}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={() => modalRef.current?.open(field)}
    />
  );
}
