import { toNumberId } from '@/core/ids';
import {
  IssueFormFields,
  type IssueFormField,
  type IssueFormFieldName,
  type ProjectSettings,
} from '@/domain/models';

/** What is checked of a draft: its form values, with ids as numbers or older texts. */
export interface MandatoryValuesRecord {
  title?: string | null;
  assignedToUserId?: unknown;
  dueDate?: unknown;
  group?: unknown;
  disciplines?: readonly unknown[] | null;
  notify?: readonly unknown[] | null;
  projectPhaseId?: unknown;
  priorityId?: unknown;
  statusId?: unknown;
  confidentiality?: { teamIds?: readonly unknown[] | null } | null;
  typeId?: unknown;
  projectZoneId?: unknown;
  customAttributes?:
    | readonly ({
        projectAttributeId?: unknown;
        projectAttributeValueIds?: readonly unknown[] | null;
        value?: unknown;
      } | null)[]
    | null;
}

/** The fields a project's flag can make mandatory, with the path of each in the record. */
const FLAGGED_FIELDS = (Object.keys(IssueFormFields) as IssueFormFieldName[]).flatMap((name) => {
  const { mandatory }: IssueFormField = IssueFormFields[name];
  return mandatory === 'always' || mandatory === 'never' ? [] : [{ name, flag: mandatory }];
});

function valueAt(record: MandatoryValuesRecord, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split('.')) {
    value =
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  return value;
}

/** Set, not the number 0, and not an empty text or list. */
function hasValue(value: unknown): boolean {
  if (value === null || value === undefined || value === 0 || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

// The single picker leaves an absent first element, never an id, when nothing is chosen, and
// "[Not set]" (-1) stands for no value: neither counts as a chosen value.
function isChosenId(id: unknown): boolean {
  return hasValue(id) && id !== -1;
}

/** Whether a draft holds every value its project requires of a new issue. */
export class MandatoryAttributeValidator {
  isMandatoryAttributesValid(
    record: MandatoryValuesRecord,
    settings: ProjectSettings | null | undefined,
  ): boolean {
    if (typeof record.title !== 'string' || record.title.length === 0) return false;
    if (!settings) return true;
    for (const { name, flag } of FLAGGED_FIELDS) {
      if (settings[flag] === true && !hasValue(valueAt(record, name))) return false;
    }
    const attributes = record.customAttributes ?? [];
    return (settings.issueMandatoryCustomAttributeId ?? []).every((id) =>
      attributes.some(
        (attribute) =>
          !!attribute &&
          toNumberId(attribute.projectAttributeId) === toNumberId(id) &&
          (hasValue(attribute.value) ||
            (attribute.projectAttributeValueIds ?? []).some((valueId) => isChosenId(valueId))),
      ),
    );
  }
}

export const mandatoryAttributeValidator = new MandatoryAttributeValidator();
