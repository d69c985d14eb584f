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
  }
}
