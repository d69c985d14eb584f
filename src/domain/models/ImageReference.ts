/** The image of a project or hub row. */
export interface ImageReference {
  readonly name?: string;
  readonly url?: string;
}
