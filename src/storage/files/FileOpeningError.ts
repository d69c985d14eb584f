/** No app could open the file. Callers tell it from download failures by its class. */
export class FileOpeningError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileOpeningError';
  }
}
