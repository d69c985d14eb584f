import type { IssueDto } from '@/domain/records';

import { fieldOf, textOf } from './sortKeys';
import { TextKeySorter } from './TextKeySorter';

/** By the assignee's first name immediately followed by the last name; unassigned: the empty text. */
export class AssignedToSorter extends TextKeySorter {
  protected textKey(issue: IssueDto): unknown {
    const assignee = issue.AssignedTo;
    return `${textOf(fieldOf(assignee, 'FirstName'))}${textOf(fieldOf(assignee, 'LastName'))}`;
  }
}
