import { parseNumberId } from '@/core/ids';
import type { DraftImage, DraftIssueDto } from '@/domain/assemblers/DraftIssuesAssembler';
import type { IssueFormCustomAttribute, IssueFormValues } from '@/domain/records';

type StoredId = string | number | null | undefined;

/** A number id; records of older versions kept some as decimal texts. Anything else is none. */
const numberId = (id: StoredId): number | undefined => parseNumberId(id);

function numberIds(ids: readonly StoredId[] | null | undefined): number[] | undefined {
  if (!Array.isArray(ids)) return undefined;
  return ids.flatMap((id) => {
    const value = numberId(id);
    return value === undefined ? [] : [value];
  });
}

const textOf = (id: StoredId): string | undefined =>
  id === null || id === undefined || id === '' ? undefined : String(id);

function customAttributesOf(record: DraftIssueDto): IssueFormCustomAttribute[] | undefined {
  if (!Array.isArray(record.customAttributes)) return undefined;
  return record.customAttributes.flatMap((attribute) => {
    const projectAttributeId = numberId(attribute?.projectAttributeId);
    if (!attribute || projectAttributeId === undefined) return [];
    return [
      {
        projectAttributeId,
        // The chosen value's place counts: an empty first place stays empty.
        projectAttributeValueIds: Array.isArray(attribute.projectAttributeValueIds)
          ? attribute.projectAttributeValueIds.map((id) => numberId(id) ?? null)
          : undefined,
        value: typeof attribute.value === 'string' ? attribute.value : undefined,
      },
    ];
  });
}

/**
 * The values of the create form that a draft holds, as a new issue takes them: without the
 * draft's own key, hub, project and times, and with its ids as the form gives them.
 */
export function draftFormValues(record: DraftIssueDto): IssueFormValues {
  const teamIds = record.confidentiality?.teamIds;
  const values: IssueFormValues = {
    title: record.title,
    description: record.description,
    assignedToUserId: numberId(record.assignedToUserId),
    dueDate: record.dueDate,
    statusId: numberId(record.statusId),
    typeId: numberId(record.typeId),
    priorityId: numberId(record.priorityId),
    projectZoneId: numberId(record.projectZoneId),
    projectPhaseId: numberId(record.projectPhaseId),
    disciplines: numberIds(record.disciplines),
    group: textOf(record.group),
    confidentiality: record.confidentiality
      ? { teamIds: Array.isArray(teamIds) ? teamIds.flatMap((id) => textOf(id) ?? []) : undefined }
      : undefined,
    // Teams are named by texts and people by numbers: each keeps its kind.
    notify: Array.isArray(record.notify)
      ? record.notify.filter((id): id is string | number => textOf(id) !== undefined)
      : undefined,
    isRestricted: record.isRestricted,
    customAttributes: customAttributesOf(record),
    viewpoints: (record.viewpoints ?? []).filter((image): image is DraftImage => image !== null),
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  ) as IssueFormValues;
}
