import { IncompleteCreationError } from './IncompleteCreationError';

/** `createViewpointThread` created the viewpoint `viewpointId`, then its first comment failed. */
export class IncompleteViewpointThreadError extends IncompleteCreationError {
  override readonly name = 'IncompleteViewpointThreadError';

  constructor(
    readonly viewpointId: number,
    cause: unknown,
  ) {
    super(`Viewpoint ${viewpointId} was created, but its comment could not be added`, cause);
  }
}
