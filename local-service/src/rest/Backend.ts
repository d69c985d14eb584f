import { IssueRecords } from './records/IssueRecords';
import { Records } from './records/Records';
import type { FileUrls } from '../files/FileUrls';
import type { ServiceState } from '../state/ServiceState';

/** The current state with the record builders over it; a reset swaps them for a fresh seed. */
export class Backend {
  state!: ServiceState;
  records!: Records;
  issueRecords!: IssueRecords;
  /**
   * The size of an issue-list page asked for without `returnCount`; none (the default) answers
   * every matching issue. Tests switch it on to see that clients page.
   */
  defaultPageSize: number | undefined;
  /** Each hub's resources answer only under its own region's address (tests switch it on). */
  strictRegions = false;

  constructor(
    private readonly seed: () => ServiceState,
    readonly urls: FileUrls,
    private readonly regionalApiUrl: () => string,
  ) {
    this.reset();
  }

  reset(): void {
    this.state = this.seed();
    this.records = new Records(this.state, this.urls, this.regionalApiUrl);
    this.issueRecords = new IssueRecords(this.state, this.urls, this.records);
    this.defaultPageSize = undefined;
    this.strictRegions = false;
  }

  /**
   * Whether a request of the REST API under the default address (or the regional one) may be
   * answered: always, unless strict regions are on and the path names a hub of the other region.
   */
  servesHubAt(apiPath: string, regional: boolean): boolean {
    if (!this.strictRegions) return true;
    const match = /^hubs\/([^/]+)\/./.exec(apiPath);
    if (!match) return true;
    let hubId: string;
    try {
      hubId = decodeURIComponent(match[1]);
    } catch {
      return true;
    }
    const hub = this.state.hubs.get(hubId);
    return hub === undefined || (hub.regionalLocation !== undefined) === regional;
  }
}
