import type { IssueDto } from '@/domain/records';

import { IssueSortTypes, type IssueSort } from './IssueSort';
import {
  AssignedToSorter,
  CreationDateSorter,
  CustomAttributesSorter,
  DueDateSorter,
  LastChangedSorter,
  NumberSorter,
  PhaseSorter,
  PrioritySorter,
  StatusSorter,
  TitleSorter,
  TypeSorter,
  VisibilitySorter,
  ZoneSorter,
  type IssueSorter,
} from './sorters';

// The lists' own default: newest number first, not `DEFAULT_SORT`, which belongs to the callers.
const NO_SORT: IssueSort = { direction: '-', sortType: IssueSortTypes.Number };

/** Sorts the issue lists read from the device, as the service sorts its lists. */
export class IssuesSorts {
  /** Orders the list in place and returns it; without a sort record by number, descending. */
  sort(issues: IssueDto[], sort?: IssueSort | null): IssueDto[] {
    const chosen = sort ?? NO_SORT;
    const factor = chosen.direction === '-' ? -1 : 1;
    return this.getSorter(chosen).sort(issues, factor);
  }

  /** The sorter of the sort name; a name it does not know (or "ArchiveDate") sorts by number. */
  getSorter(sort: IssueSort): IssueSorter<unknown> {
    switch (sort.sortType) {
      case IssueSortTypes.Priority:
        return new PrioritySorter();
      case IssueSortTypes.Status:
        return new StatusSorter();
      case IssueSortTypes.Type:
        return new TypeSorter();
      case IssueSortTypes.Title:
        return new TitleSorter();
      case IssueSortTypes.CreationDate:
        return new CreationDateSorter();
      case IssueSortTypes.DueDate:
        return new DueDateSorter();
      case IssueSortTypes.LastChanged:
        return new LastChangedSorter();
      case IssueSortTypes.Zone:
        return new ZoneSorter();
      case IssueSortTypes.Phase:
        return new PhaseSorter();
      case IssueSortTypes.AssignedTo:
        return new AssignedToSorter();
      case IssueSortTypes.CustomAttributes:
        return new CustomAttributesSorter(sort.customAttributeId ?? 0);
      case IssueSortTypes.IsRestricted:
        return new VisibilitySorter();
      default:
        return new NumberSorter();
    }
  }
}

export const issuesSorts = new IssuesSorts();
