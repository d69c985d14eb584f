import type { ImageReference } from './ImageReference';
import type { User } from './User';

/** One row of the project list. */
export class ProjectSummary {
  readonly image?: ImageReference;

  constructor(
    /** 0 when the record has none. */
    readonly id: number,
    readonly name: string,
    image?: ImageReference,
    readonly author?: User,
    /** As received. */
    readonly creationDate?: string,
  ) {
    this.image = image && Object.freeze({ ...image });
    Object.freeze(this);
  }
}
