/** The user closed the document picker without choosing. */
export class PickCancelledError extends Error {
  override readonly name = 'PickCancelledError';

  constructor() {
    super('The document pick was cancelled');
  }
}

/** Whether the error says the user closed the picker (tells it apart from failures). */
export function isPickCancelled(error: unknown): boolean {
  return error instanceof PickCancelledError;
}
