import type { AttributeOption } from './AttributeOption';
import { AttributeType, type AttributeTypeValue } from './AttributeType';
import type { CustomAttributeValue } from './CustomAttributeValue';
import type { IssueColorAttributeKey } from './IssueColorAttributeKey';

/** The system attributes an issue holds one option of. */
export const PROJECT_ATTRIBUTE_KEYS = [
  AttributeType.Status,
  AttributeType.Phase,
  AttributeType.Priority,
  AttributeType.Type,
  AttributeType.Zone,
] as const;

export type ProjectAttributeKey = (typeof PROJECT_ATTRIBUTE_KEYS)[number];

/** An issue's status, phase, priority, type and zone; each may be unset. */
export type ProjectAttributesValues = { readonly [key in ProjectAttributeKey]?: AttributeOption };

const isProjectAttributeKey = (type: string): type is ProjectAttributeKey =>
  (PROJECT_ATTRIBUTE_KEYS as readonly string[]).includes(type);

/** The option under one of the five keys; no value for every other kind. */
export function projectAttributeOf(
  values: ProjectAttributesValues,
  type: AttributeTypeValue,
): AttributeOption | undefined {
  return isProjectAttributeKey(type) ? values[type] : undefined;
}

/** The colour of an issue row for the project's colour key. */
export function colorForAttribute(
  values: ProjectAttributesValues,
  customAttributes: readonly CustomAttributeValue[],
  key: IssueColorAttributeKey,
): string | undefined {
  if (key.type === 'custom') {
    const attribute = customAttributes.find((candidate) => candidate.id === key.id);
    return attribute?.predefinedValue?.color;
  }
  return projectAttributeOf(values, key.property ?? AttributeType.Priority)?.color;
}
