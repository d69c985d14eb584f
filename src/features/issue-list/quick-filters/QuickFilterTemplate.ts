import type { AttributeTypeValue } from '@/domain/models';
import type { SortDirection } from '@/domain/query';

import type { SortAttributeName } from './SortAttribute';

/** A custom attribute named by a quick filter; each member absent when the record lacks it. */
export interface QuickFilterProjectAttribute {
  id?: number;
  name?: string;
  /** Absent for a kind name that is no `AttributeType` key. */
  type?: AttributeTypeValue;
}

/** A predefined value of a custom attribute; value is the value's name. */
export interface QuickFilterAttributeValue {
  color?: string;
  id?: number;
  value?: string;
}

/** One custom-attribute criterion of a template. */
export interface QuickFilterTemplateAttributeValues {
  issueFilterTemplateProjectAttributeFreeFormValue?: { value?: string };
  issueFilterTemplateProjectAttributePredefinedValues?: {
    projectAttributeValue?: QuickFilterAttributeValue;
  }[];
  projectAttribute?: QuickFilterProjectAttribute;
}

/**
 * The criteria and the sort of a quick filter, as the service's template holds them: ids and
 * texts unchanged, dates still UTC texts without zone, the sort as names. A member that the
 * record lacks (or holds as null) is absent.
 */
export interface QuickFilterTemplate {
  assignedToUserIds?: number[];
  authorUserIds?: number[];
  confidentialityIds?: number[];
  creationDateStart?: string;
  creationDateEnd?: string;
  customAttributes?: string[];
  description?: string;
  direction?: SortDirection;
  disciplineIds?: number[];
  displayNumber?: number;
  dueDateStart?: string;
  dueDateEnd?: string;
  field?: SortAttributeName;
  id?: number;
  issueFilterTemplateProjectAttributeValues?: QuickFilterTemplateAttributeValues[];
  issueGroups?: string[];
  issueIds?: number[];
  lastModificationAuthorUserIds?: number[];
  lastModificationDateStart?: string;
  lastModificationDateEnd?: string;
  priorityIds?: number[];
  projectPhaseIds?: number[];
  projectZoneIds?: number[];
  /** Always present; its members are absent when the template sorts by no custom attribute. */
  sortProjectAttribute: QuickFilterProjectAttribute;
  statusIds?: number[];
  term?: string;
  typeIds?: number[];
  visibility?: number;
}
