import type { AttributeOption } from './AttributeOption';
import { frozenRecord } from './freeze';

export interface CustomAttributeValueFields {
  /** The project custom attribute's id. */
  id: number;
  name: string;
  textValue?: string;
  predefinedValue?: AttributeOption;
}

/** The value of one project custom attribute on an issue. */
export class CustomAttributeValue {
  readonly id: number;
  readonly name: string;
  readonly textValue?: string;
  readonly predefinedValue?: AttributeOption;

  constructor(fields: CustomAttributeValueFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.textValue = fields.textValue;
    this.predefinedValue = fields.predefinedValue && frozenRecord(fields.predefinedValue);
    Object.freeze(this);
  }

  /** The predefined value's name when one is chosen, else the text. */
  get value(): string | undefined {
    return this.predefinedValue ? this.predefinedValue.value : this.textValue;
  }
}
