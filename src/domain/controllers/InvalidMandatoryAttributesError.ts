/** A draft misses a value that its project requires of new issues; nothing was published. */
export class InvalidMandatoryAttributesError extends Error {
  override readonly name = 'InvalidMandatoryAttributesError';

  constructor() {
    super('Missing value for mandatory fields.');
  }
}
