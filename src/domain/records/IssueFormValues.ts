import type { PickedFile } from './PickedFile';

/** The value of one project custom attribute in the issue forms. */
export interface IssueFormCustomAttribute {
  /** The `id` of the project's custom attribute. */
  projectAttributeId: number;
  /**
   * The chosen predefined value's id as first element (the single picker binds to it); absent,
   * or with an absent first element, when nothing is chosen and for a text attribute.
   */
  projectAttributeValueIds?: (number | null | undefined)[] | null;
  /** A text attribute's value. */
  value?: string | null;
}

/**
 * The values of the create and update forms, which the records of unsynced issues and drafts
 * keep under the same names. Every field may be absent.
 */
export interface IssueFormValues {
  title?: string | null;
  description?: string | null;
  assignedToUserId?: number | null;
  /** "yyyy-MM-dd", or a local "yyyy-MM-dd'T'HH:mm:ss.SSS" from drafts and unsynced records. */
  dueDate?: string | null;
  statusId?: number | null;
  typeId?: number | null;
  priorityId?: number | null;
  projectZoneId?: number | null;
  projectPhaseId?: number | null;
  disciplines?: number[] | null;
  group?: string | null;
  /** Team ids are the texts of `Team.id`. */
  confidentiality?: { teamIds?: string[] | null } | null;
  /** Teams and people in one list: team ids as texts, user ids as numbers. */
  notify?: (string | number)[] | null;
  isRestricted?: boolean | null;
  customAttributes?: IssueFormCustomAttribute[] | null;
  /** Create only: the pictures that become the issue's viewpoints, in order. */
  viewpoints?: PickedFile[] | null;
}
