import type { PickedDocument } from '@/platform/pickers';

/** The outcomes of a document pick. */
export const PickerResults = {
  /** Another pick of the same hook was still pending. */
  PREVENTED: 'Prevented',
  SUCCESS: 'Success',
  /** The user closed the picker without choosing. */
  CANCELLED: 'Cancelled',
  FAILURE: 'Failure',
} as const;

export type PickerResult =
  | { type: typeof PickerResults.PREVENTED }
  | { type: typeof PickerResults.SUCCESS; value: PickedDocument }
  | { type: typeof PickerResults.CANCELLED }
  | { type: typeof PickerResults.FAILURE; error: unknown };
