/** The queue took the same row twice in a row: its status change after the job did not hold. */
export class QueueLoopError extends Error {
  override readonly name = 'QueueLoopError';

  constructor(readonly jobId: string) {
    super('Possible infinite loop detected');
  }
}
