import type { DraftImage } from '@/domain/assemblers/DraftIssuesAssembler';
import type { LocalIssueFields } from '@/domain/assemblers/localIssueFields';
import type { IssueFormValues, PickedFile } from '@/domain/records';

import { storedTypeOf } from './storedTypeOf';

type FormId = string | number | null | undefined;

// Lists of ids lose their empty entries; a value the database cannot keep must not cost the
// user the whole issue.
function idsOf(ids: readonly FormId[] | null | undefined): (string | number)[] | null | undefined {
  if (!Array.isArray(ids)) return ids === null ? null : undefined;
  return ids.filter((id): id is string | number => id !== null && id !== undefined && id !== '');
}

/**
 * The form's values as an unsynced issue or a draft keeps them: the form's members only, those
 * the form leaves undefined left out (an update then keeps their stored values), the pictures
 * apart.
 */
export function storedFormValues(form: IssueFormValues): LocalIssueFields {
  const values: LocalIssueFields = {
    title: form.title,
    description: form.description,
    assignedToUserId: form.assignedToUserId,
    dueDate: form.dueDate,
    statusId: form.statusId,
    typeId: form.typeId,
    priorityId: form.priorityId,
    projectZoneId: form.projectZoneId,
    projectPhaseId: form.projectPhaseId,
    disciplines: idsOf(form.disciplines),
    group: form.group,
    confidentiality: form.confidentiality && {
      teamIds: idsOf(form.confidentiality.teamIds) ?? null,
    },
    notify: idsOf(form.notify),
    isRestricted: form.isRestricted,
    customAttributes: Array.isArray(form.customAttributes)
      ? form.customAttributes.map((attribute) => ({
          projectAttributeId: attribute.projectAttributeId,
          // The chosen value's place counts (the first one is read): an empty place stays.
          projectAttributeValueIds: Array.isArray(attribute.projectAttributeValueIds)
            ? attribute.projectAttributeValueIds.map((id) => id ?? null)
            : attribute.projectAttributeValueIds,
          value: attribute.value ?? null,
        }))
      : form.customAttributes,
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as LocalIssueFields;
}

/** A picked picture as a draft keeps it; one without a type gets the type of its name. */
export function toDraftImage(file: PickedFile): DraftImage {
  return {
    name: file.name,
    size: Math.round(file.size),
    type: storedTypeOf(file),
    uri: file.uri,
  };
}
