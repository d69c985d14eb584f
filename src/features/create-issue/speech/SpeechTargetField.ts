/** The create form's fields that dictation can fill. */
export const SpeechTargetFields = {
  Title: 'title',
  Description: 'description',
} as const;

export type SpeechTargetField = (typeof SpeechTargetFields)[keyof typeof SpeechTargetFields];
