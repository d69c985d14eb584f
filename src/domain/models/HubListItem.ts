import type { ImageReference } from './ImageReference';

/** One row of the hub list. */
export class HubListItem {
  readonly image?: ImageReference;

  constructor(
    /** Hub ids are texts. */
    readonly id: string,
    readonly name: string,
    image?: ImageReference,
    /** The hub's regional API address, when it has one. */
    readonly regionalUrl?: string,
  ) {
    this.image = image && Object.freeze({ ...image });
    Object.freeze(this);
  }
}
