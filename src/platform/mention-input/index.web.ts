/*
 * Offers the browser's field hook under the same names as the device's entry.
 */
import type { MentionInputModule } from './types';
import { useWebMentionField } from './useWebMentionField';

export const mentionInput = {
  useMentionField: useWebMentionField,
} satisfies MentionInputModule;

export { MentionValue } from './MentionValue';
export * from './types';
