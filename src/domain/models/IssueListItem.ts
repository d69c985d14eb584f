/*
 * Holds the data of one issue row as an immutable value and answers lookups on it. The constructor
 * copies the fields over, passes the record and the lists through the freeze helpers, then freezes
 * the row itself. System attribute and colour lookups are delegated to the functions shared
 * through ProjectAttributesValues, so the rules for keys and fallbacks live there.
 */
import type { AttributeOption } from './AttributeOption';
import type { AttributeTypeValue } from './AttributeType';
import type { CustomAttributeValue } from './CustomAttributeValue';
import { frozenList, frozenRecord } from './freeze';
import type { IssueColorAttributeKey } from './IssueColorAttributeKey';
import {
  colorForAttribute,
  projectAttributeOf,
  type ProjectAttributesValues,
} from './ProjectAttributesValues';
import type { Viewpoint } from './Viewpoint';

export interface IssueListItemFields {
  /** None for unsynced issues and drafts. */
  number?: number;
  /** The local id for unsynced issues and drafts. */
  id: number;
  name: string;
  defaultViewpointId?: number;
  isRestricted: boolean;
  projectAttributesValues: ProjectAttributesValues;
  /**
   * May be left out, as may the viewpoints; the row then holds an empty list, so readers need no
   * check for undefined.
   */
  customAttributes?: readonly CustomAttributeValue[];
  viewpoints?: readonly Viewpoint[];
}

/** The row of an issue list. */
export class IssueListItem {
  readonly number?: number;
  readonly id: number;
  readonly name: string;
  readonly defaultViewpointId?: number;
  readonly isRestricted: boolean;
  readonly projectAttributesValues: ProjectAttributesValues;
  readonly customAttributes: readonly CustomAttributeValue[];
  readonly viewpoints: readonly Viewpoint[];

  constructor(fields: IssueListItemFields) {
    this.number = fields.number;
    this.id = fields.id;
    this.name = fields.name;
    this.defaultViewpointId = fields.defaultViewpointId;
    this.isRestricted = fields.isRestricted;
    this.projectAttributesValues = frozenRecord(fields.projectAttributesValues);
    this.customAttributes = frozenList(fields.customAttributes);
    this.viewpoints = frozenList(fields.viewpoints);
    // Has to stay last: class code runs in strict mode, where assigning a field of a frozen object
    // throws. The freeze is shallow, hence the separate freezing of the record and lists above.
    Object.freeze(this);
  }

  getProjectAttribute(type: AttributeTypeValue): AttributeOption | undefined {
    return projectAttributeOf(this.projectAttributesValues, type);
  }

  getProjectAttributeValue(type: AttributeTypeValue): string | undefined {
    return this.getProjectAttribute(type)?.value;
  }

  /**
   * Goes by the flag on the viewpoints, not by `defaultViewpointId`; the first flagged one wins,
   * and an empty list gives undefined.
   */
  getDefaultViewpoint(): Viewpoint | undefined {
    return this.viewpoints.find((viewpoint) => viewpoint.isDefault);
  }

  /** The row's colour; no value lets the card use the theme's default bar colour. */
  getColorForAttribute(key: IssueColorAttributeKey): string | undefined {
    return colorForAttribute(this.projectAttributesValues, this.customAttributes, key);
  }
}
