import type { ItemId } from '@/domain/controllers';

/** What `useViewpoints` reads of the route of the screen that mounts it. */
export interface ViewpointRouteParams {
  hubId: string;
  projectId: ItemId;
  /** Text, as every issue route carries it. */
  issueId: string;
}
