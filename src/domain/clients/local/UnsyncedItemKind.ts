/** The kinds of items made on the device that the sync engine publishes. */
export const UnsyncedItemKind = {
  Issue: 'issue',
  Viewpoint: 'viewpoint',
  Comment: 'comment',
  Attachment: 'attachment',
} as const;
export type UnsyncedItemKindValue = (typeof UnsyncedItemKind)[keyof typeof UnsyncedItemKind];
