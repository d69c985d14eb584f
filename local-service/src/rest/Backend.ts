import { IssueRecords } from './records/IssueRecords';
import { Records } from './records/Records';
import type { FileUrls } from '../files/FileUrls';
import type { ServiceState } from '../state/ServiceState';

/** The current state with the record builders over it; a reset swaps them for a fresh seed. */
export class Backend {
  state!: ServiceState;
  records!: Records;
  issueRecords!: IssueRecords;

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
  }
}
