import type { AttributeTypeValue } from './AttributeType';

/** Which attribute colours a project's issue rows. */
export type IssueColorAttributeKey =
  /** The predefined value of the project custom attribute `id` gives the colour. */
  | { readonly type: 'custom'; readonly id: number }
  /** A system attribute gives it; without a property, the priority. */
  | { readonly type: 'default'; readonly property?: AttributeTypeValue };
