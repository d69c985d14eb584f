import type { SpeechTargetField } from './SpeechTargetField';

/** How the create form opens the dictation sheet for one of its fields, and closes it. */
export interface SpeechToTextModalHandle {
  open(field: SpeechTargetField): void;
  close(): void;
}
