import type {
  Account,
  CreatedRecord,
  Hub,
  NotificationRecord,
  Project,
  QuickFilterRecord,
  ServiceUser,
  StoredFile,
  StoredIssue,
} from './types';

/** Next free ids, one counter per kind of record, so that ids never repeat within a run. */
export interface IdCounters {
  issue: number;
  viewpoint: number;
  image: number;
  comment: number;
  attachment: number;
  notification: number;
  file: number;
}

/** Everything the service holds; rebuilt from the seed on reset. */
export class ServiceState {
  readonly accounts: Account[] = [];
  readonly users = new Map<number, ServiceUser>();
  readonly hubs = new Map<string, Hub>();
  readonly projects = new Map<number, Project>();
  readonly issues = new Map<number, StoredIssue>();
  readonly quickFilters = new Map<number, QuickFilterRecord>();
  readonly notifications = new Map<number, NotificationRecord>();
  readonly files = new Map<string, StoredFile>();
  /** Every record created through the API since the seed, in order: tests count duplicates. */
  readonly created: CreatedRecord[] = [];
  readonly ids: IdCounters = {
    issue: 10001,
    viewpoint: 20001,
    image: 25001,
    comment: 30001,
    attachment: 40001,
    notification: 50001,
    file: 1,
  };

  nextId(kind: keyof IdCounters): number {
    const id = this.ids[kind];
    this.ids[kind] = id + 1;
    return id;
  }

  addFile(name: string, contentType: string, bytes: Buffer): StoredFile {
    const file: StoredFile = {
      id: `f${String(this.nextId('file')).padStart(6, '0')}`,
      name,
      contentType,
      bytes,
    };
    this.files.set(file.id, file);
    return file;
  }

  accountBySubject(subject: string): Account | undefined {
    return this.accounts.find((account) => account.subject === subject);
  }

  /** The project's issues that are not archived, in the order they were created. */
  projectIssues(projectId: number): StoredIssue[] {
    const list: StoredIssue[] = [];
    for (const issue of this.issues.values()) {
      if (issue.ProjectId === projectId && issue.ArchiveDate === undefined) list.push(issue);
    }
    return list;
  }

  user(id: number | undefined): ServiceUser | undefined {
    return id === undefined ? undefined : this.users.get(id);
  }
}
