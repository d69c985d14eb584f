import type { IssueDto } from '@/domain/records';

/**
 * Where the issues kept on the device are read: the stored issue copies of a project, as the
 * active issues persistence client hands them on. Read once per filtering.
 */
export interface StoredIssuesSource {
  getIssuesByProjectId(projectId: number): readonly Pick<IssueDto, 'Id'>[];
}
