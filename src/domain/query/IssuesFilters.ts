import type { IssueDto } from '@/domain/records';

import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssuesFilterer } from './IssuesFilterer';

/** Filters the issue lists read from the device, as the service filters its lists. */
export class IssuesFilters {
  /**
   * The records that meet every criterion set, in their incoming order; without filters, the
   * list as given. `availableOffline` is not applied: these lists hold only stored issues.
   */
  filter(issues: IssueDto[], filters?: IssueFiltersFormProps | null): IssueDto[] {
    if (filters === undefined || filters === null) return issues;
    // The caller's record belongs to the app state: work on a copy of its custom-attribute part.
    const customAttributes = IssueFiltersFormPropsCustomAttribute.from(filters.customAttributes);
    return new IssuesFilterer(issues)
      .filterByTerm(filters.term)
      .filterByDescription(filters.description)
      .filterByAuthors(filters.authorUserIds)
      .filterByAssignedTo(filters.assignedToUserIds)
      .filterByDueDate(filters.dueDate)
      .filterByStatus(filters.statusIds)
      .filterByType(filters.typeIds)
      .filterByPriority(filters.priorityIds)
      .filterByConfidentiality(filters.confidentialityIds)
      .filterByDiscipline(filters.disciplineIds)
      .filterByZone(filters.projectZoneIds)
      .filterByPhase(filters.projectPhaseIds)
      .filterByGroup(filters.issueGroups)
      .filterByCreationDate(filters.creationDate)
      .filterByVisibility(filters.visibility)
      .filterByCustomAttributes(customAttributes)
      .getIssues();
  }
}

export const issuesFilters = new IssuesFilters();
