/*
 * Checks the job queries that filter by type and then by one metadata field, including which
 * arguments they ignore, how strictly they compare and when they fail on bad metadata. Jobs are
 * stored through the repository and read back as ids in table order.
 */
import { setUpTestRealm } from '@test/realmDatabase';

import { JobsRealmRepository, type JobRecord } from './JobsRealmRepository';

const realm = setUpTestRealm();
let jobs: JobsRealmRepository;

/**
 * Metadata given as text is stored unchanged, which lets a test store something that is not JSON.
 */
function job(Id: string, Type: string, metadata: Record<string, unknown> | string): JobRecord {
  return {
    Id,
    Type,
    Status: 1,
    Metadata: typeof metadata === 'string' ? metadata : JSON.stringify(metadata),
  };
}

beforeAll(() => {
  jobs = new JobsRealmRepository(realm.db);
});

const ids = (records: JobRecord[]) => records.map((record) => record.Id);

describe('JobsRealmRepository', () => {
  it('finds a project download jobs by the number in their metadata, whatever the hub', () => {
    jobs.createOrUpdate(job('11', 'IssueDownload', { HubId: 'h', IssueId: 11, ProjectId: 5 }));
    // Job 12 holds the project as the text '5', so the query for the number 5 passes it over.
    jobs.createOrUpdate(job('12', 'IssueDownload', { HubId: 'h', IssueId: 12, ProjectId: '5' }));
    jobs.createOrUpdate(job('13', 'IssuePublish', { HubId: 'h', IssueId: 13, ProjectId: 5 }));
    jobs.createOrUpdate(job('14', 'IssueDownload', { HubId: 'h', IssueId: 14, ProjectId: 6 }));
    jobs.createOrUpdate(job('15', 'IssueDownload', { HubId: 'other', IssueId: 15, ProjectId: 5 }));
    expect(ids(jobs.getDownloadIssueJobsForProject('h', 5))).toEqual(['11', '15']);
    expect(ids(jobs.getDownloadIssueJobsForProject('any hub', 5))).toEqual(['11', '15']);
    expect(ids(jobs.getPushIssueJobsForProject('h', 5))).toEqual(['13']);
  });

  it.each([
    ['getPushCommentJobsForIssue', 'CommentPublish', '42'],
    ['getPushAttachmentJobsForIssue', 'AttachmentPublish', '42'],
    ['getPushViewpointJobsForIssue', 'ViewpointPublish', 42],
  ] as const)('%s keeps the %s jobs of the issue, in table order', (query, type, issueId) => {
    // The same id in the other type: job 1 differs from a match by that alone and must be left
    // out.
    const other = typeof issueId === 'number' ? '42' : 42;
    jobs.createOrUpdate(job('3', type, { IssueId: issueId, ProjectId: 5 }));
    jobs.createOrUpdate(job('1', type, { IssueId: other, ProjectId: 5 }));
    jobs.createOrUpdate(job('2', 'IssueDownload', { IssueId: issueId, ProjectId: 5 }));
    jobs.createOrUpdate(job('4', type, { IssueId: issueId, ProjectId: 9 }));
    // The project passed is 0 while the jobs hold 5 and 9; both are found because only type and
    // issue id count.
    expect(ids(jobs[query]('any hub', 0, issueId))).toEqual(['3', '4']);
  });

  it('fails a query over a job of its type whose metadata is missing or not JSON', () => {
    jobs.createOrUpdate(job('1', 'IssueDownload', 'not json'));
    // The type filter runs before any parsing, so a broken download job does not disturb the
    // publish query.
    expect(jobs.getPushIssueJobsForProject('h', 5)).toEqual([]);
    expect(() => jobs.getDownloadIssueJobsForProject('h', 5)).toThrow(SyntaxError);
    // Without metadata, JSON.parse gets undefined, reads it as the text 'undefined' and throws; a
    // null would parse and simply not match.
    jobs.createOrUpdate({ Id: '2', Type: 'IssuePublish' });
    expect(() => jobs.getPushIssueJobsForProject('h', 5)).toThrow(SyntaxError);
  });

  it('deletes a job by its id, and an absent one silently', () => {
    jobs.createOrUpdate(job('1', 'IssueDownload', {}));
    jobs.delete('2');
    jobs.delete('1');
    expect(jobs.findAll()).toEqual([]);
  });
});
