import type { IssueColorAttributeKey, IssueListItem } from '@/domain/models';

export interface IssueColorOptions {
  issue: Pick<IssueListItem, 'getColorForAttribute'>;
  defaultColor: string;
  /** The project's colour attribute; without one every issue takes the default colour. */
  projectAttribute?: IssueColorAttributeKey | null;
}

/** The colour of an issue's bar: its colour for the project's colour attribute, when it has one. */
export default function useIssueColor({
  issue,
  defaultColor,
  projectAttribute,
}: IssueColorOptions) {
  const color = projectAttribute ? issue.getColorForAttribute(projectAttribute) : undefined;
  return { issueColor: color ? color : defaultColor };
}
