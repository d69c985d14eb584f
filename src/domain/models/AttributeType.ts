/**
 * The attribute kinds. The member names are how the service names a kind; the values are the
 * app's keys (of `projectAttributesValues`, of the attribute-name texts "issues:attributes.…",
 * and of a project's own names of its system attributes).
 */
export const AttributeType = {
  Text: 'text',
  Predefined: 'predefined',
  Title: 'title',
  Description: 'description',
  Zone: 'zone',
  Phase: 'phase',
  Status: 'status',
  Type: 'type',
  Discipline: 'discipline',
  Priority: 'priority',
  AssignedTo: 'assignedTo',
  Confidentiality: 'confidentiality',
  Team: 'team',
  IssueGroup: 'issueGroup',
  DueDate: 'dueDate',
  Notify: 'notify',
  Visibility: 'visibility',
  CreationDate: 'creationDate',
  Authors: 'authors',
} as const;

export type AttributeTypeName = keyof typeof AttributeType;
export type AttributeTypeValue = (typeof AttributeType)[AttributeTypeName];

/**
 * The value of the member that the service names: exact and case-sensitive, so "predefined"
 * gives no value where "Predefined" gives "predefined". Names of the object's prototype
 * ("toString") are no members.
 */
export function attributeTypeFromName(name: unknown): AttributeTypeValue | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(AttributeType, name)) return undefined;
  return AttributeType[name as AttributeTypeName];
}
