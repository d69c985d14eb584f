/** A draft was asked to be published while its project was not loaded. */
export class MissingProjectError extends Error {
  constructor() {
    super('No project is loaded to publish the draft in');
    this.name = 'MissingProjectError';
  }
}
