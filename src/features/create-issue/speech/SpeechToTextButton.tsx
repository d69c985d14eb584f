/*
 * Draws a small microphone button that asks the form's dictation sheet to open and tells it which
 * field the text is for.
 */
import type { RefObject } from 'react';

import { IconSet } from '@/ui/icons';

import { SpeechRoundButton } from './SpeechRoundButton';
import type { SpeechTargetField } from './SpeechTargetField';
import type { SpeechToTextModalHandle } from './SpeechToTextModalHandle';

export interface SpeechToTextButtonProps {
  /**
   * Read at the time of the press; while no sheet is mounted it holds null and a press does
   * nothing.
   */
  modalRef: RefObject<SpeechToTextModalHandle | null>;
  field: SpeechTargetField;
}

const DIAMETER = 32;

/** The microphone beside a form field: opens the dictation sheet for that field. */
export function SpeechToTextButton({ modalRef, field }: SpeechToTextButtonProps) {
  return (
    <SpeechRoundButton
      testID="speech-to-text"
      diameter={DIAMETER}
      Icon={IconSet.Microphone}
      enlargedTouch
      onPress={() => modalRef.current?.open(field)}
    />
  );
}
