/** Where an item made offline belongs on the service. */
export interface UnsyncedRecordPlace {
  hubId: string;
  projectId: number;
  issueId: string;
}

/**
 * The hub, project and issue a record made offline carries. A record without them cannot be
 * published anywhere, and fails here rather than as a request to a broken address.
 */
export function placeOf(record: {
  HubId?: string | null;
  ProjectId?: number | null;
  IssueId?: string | number | null;
}): UnsyncedRecordPlace {
  const { HubId, ProjectId, IssueId } = record;
  if (!HubId || typeof ProjectId !== 'number' || IssueId === null || IssueId === undefined) {
    throw new Error('An item made offline lacks its hub, project or issue');
  }
  return { hubId: HubId, projectId: ProjectId, issueId: String(IssueId) };
}
