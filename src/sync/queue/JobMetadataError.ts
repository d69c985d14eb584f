/** A job row whose `Metadata` is missing or not the JSON text of a record. */
export class JobMetadataError extends Error {
  override readonly name = 'JobMetadataError';

  constructor(readonly jobId: string) {
    super(`The metadata of job ${jobId} is not a JSON record`);
  }
}
