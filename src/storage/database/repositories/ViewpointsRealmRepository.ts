import { RealmBaseRepository } from '@/storage/database/context/RealmBaseRepository';
import type { Database } from '@/storage/database/engine';
import { ViewpointsSchema } from '@/storage/database/schemas';
import { viewpointsFileService } from '@/storage/files';

import { startImageRemoval } from './startImageRemoval';

/** A stored copy of a server viewpoint of an issue. */
export interface ViewpointRecord {
  Id: number;
  IssueId: number;
}

export class ViewpointsRealmRepository extends RealmBaseRepository<ViewpointRecord, number> {
  constructor(db: Database) {
    super(db, ViewpointsSchema.name);
  }

  getViewpointsByIssueId(issueId: number): ViewpointRecord[] {
    return this.findAll().filter((viewpoint) => viewpoint.IssueId === issueId);
  }

  /**
   * Stores the viewpoints just fetched under the issue, then deletes the issue's stored
   * viewpoints that the service no longer gives, with their images.
   */
  syncViewpoints(issueId: number, viewpoints: readonly { Id: number }[]): void {
    for (const viewpoint of viewpoints) this.createOrUpdate({ ...viewpoint, IssueId: issueId });
    for (const stored of this.getViewpointsByIssueId(issueId)) {
      if (viewpoints.some((viewpoint) => viewpoint.Id === stored.Id)) continue;
      this.deleteOne(stored.Id);
      startImageRemoval(() => viewpointsFileService.deleteImage(String(stored.Id)));
    }
  }
}
