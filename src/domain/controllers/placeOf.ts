/** Where an item made offline belongs on the service. */
export interface UnsyncedRecordPlace {
  hubId: string;
  projectId: number;
  issueId: string;
}

/** The fields of a record made offline that name its hub, project and issue. */
export interface PlacedRecord {
  HubId?: string | null;
  ProjectId?: number | null;
  IssueId?: string | number | null;
}

/**
 * The hub, project and issue a record made offline carries. A record without them cannot be
 * published anywhere, and fails here rather than as a request to a broken address.
 */
export function placeOf(record: PlacedRecord): UnsyncedRecordPlace {
  const { HubId, ProjectId, IssueId } = record;
  if (!HubId || typeof ProjectId !== 'number' || IssueId === null || IssueId === undefined) {
    throw new Error('An item made offline lacks its hub, project or issue');
  }
  return { hubId: HubId, projectId: ProjectId, issueId: String(IssueId) };
}
