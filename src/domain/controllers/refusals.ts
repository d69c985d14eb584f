/**
 * The fixed texts of refused operations. The trailing apostrophe of the draft texts is part of
 * the text the screens and reports have always received.
 */
export const REFUSALS = {
  DRAFT_COMMENTS: "UNSUPPORTED OPERATION - COMMENTS CAN'T BE ADDED TO A DRAFT'",
  DRAFT_VIEWPOINTS: "UNSUPPORTED OPERATION'",
  DRAFT_ATTACHMENTS: "UNSUPPORTED OPERATION - ATTACHMENTS CAN'T BE ADDED TO A DRAFT'",
  NOT_IMPLEMENTED: 'not implemented yet',
} as const;

export type Refusal = (typeof REFUSALS)[keyof typeof REFUSALS];

/** A failed operation whose message is the refusal's text. */
export function refuse(refusal: Refusal): Promise<never> {
  return Promise.reject(new Error(refusal));
}
