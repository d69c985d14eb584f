import type { AttributeOption } from './AttributeOption';
import type { AttributeTypeValue } from './AttributeType';

/** The definition of one custom attribute of a project. */
export interface ProjectCustomAttribute {
  /** The `id` of the matching `CustomAttributeValue` of an issue. */
  readonly id: number;
  readonly name: string;
  /**
   * "text" or "predefined"; no value for a kind the app does not know. The forms show a picker
   * for "predefined" and a text field for every other kind.
   */
  readonly type?: AttributeTypeValue;
  /** The predefined values; empty for a text attribute. */
  readonly projectCustomAttributeValues: readonly AttributeOption[];
}
