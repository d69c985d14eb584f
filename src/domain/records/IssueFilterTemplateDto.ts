/**
 * The criteria and the sort of a quick filter, as the service sends them and the local copies
 * keep them. The service writes null for an unset value and the copies leave it out: readers
 * treat null and a missing member alike. Dates are UTC texts without zone.
 */
export interface IssueFilterTemplateDto {
  AssignedToUserIds?: number[] | null;
  AuthorUserIds?: number[] | null;
  ConfidentialityIds?: number[] | null;
  CreationDateStart?: string | null;
  CreationDateEnd?: string | null;
  CustomAttributes?: string[] | null;
  Description?: string | null;
  /** 1 ascending, 0 descending. */
  Direction?: number | null;
  DisciplineIds?: number[] | null;
  DisplayNumber?: number | null;
  DueDateStart?: string | null;
  DueDateEnd?: string | null;
  /** A sort attribute number, 0 (Number) to 13 (IsRestricted). */
  Field?: number | null;
  Id?: number | null;
  IssueFilterTemplateProjectAttributeValues?:
    (IssueFilterTemplateProjectAttributeValuesDto | null)[] | null;
  IssueGroups?: string[] | null;
  IssueIds?: number[] | null;
  LastModificationAuthorUserIds?: number[] | null;
  LastModificationDateStart?: string | null;
  LastModificationDateEnd?: string | null;
  PriorityIds?: number[] | null;
  ProjectPhaseIds?: number[] | null;
  ProjectZoneIds?: number[] | null;
  /** The custom attribute of a sort by custom attribute. */
  SortProjectAttribute?: ProjectAttributeDetailDto | null;
  StatusIds?: number[] | null;
  Term?: string | null;
  TypeIds?: number[] | null;
  /** AllUsers 0, Restricted 1, AllIssues 2. */
  Visibility?: number | null;
}

/** One criterion of a quick filter on a custom attribute. */
export interface IssueFilterTemplateProjectAttributeValuesDto {
  ProjectAttribute?: ProjectAttributeDetailDto | null;
  /** A text attribute: the text it must hold. */
  IssueFilterTemplateProjectAttributeFreeFormValue?: { Value?: string | null } | null;
  /** A predefined attribute: the accepted values. */
  IssueFilterTemplateProjectAttributePredefinedValues?:
    ({ ProjectAttributeValue?: ProjectAttributeValueDto | null } | null)[] | null;
}

/** A project custom attribute as a quick filter names it. */
export interface ProjectAttributeDetailDto {
  Id?: number | null;
  Name?: string | null;
  /** The member name of the kind: "Text", "Predefined". */
  Type?: string | null;
  ProjectCustomAttributeTextValues?: string[] | null;
  ProjectCustomAttributeValues?: ProjectAttributeValueDto[] | null;
}

export interface ProjectAttributeValueDto {
  Id?: number | null;
  Name?: string | null;
  Color?: string | null;
}
