/*
 * Gives the device's field hook the same module shape as the browser's entry.
 */
import type { MentionInputModule } from './types';
import { useNativeMentionField } from './useNativeMentionField';

export const mentionInput = {
  useMentionField: useNativeMentionField,
} satisfies MentionInputModule;

export { MentionValue } from './MentionValue';
export * from './types';
