/*
 * Checks two lookup rules of the sync queue: a failure reason becomes a translation key, except
 * that "noError", an empty text and no reason give none, and each job type's stored text equals
 * its name.
 */
import { StoredJobTypes } from '@/storage/database/repositories';

import { JobType } from './JobType';
import { syncErrorMessageKey } from './SyncError';

describe('the reasons of failed jobs', () => {
  it.each([
    ['notOnWifi', 'sync:errors:notOnWifi'],
    ['unhandled', 'sync:errors:unhandled'],
    ['noError', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j has the message key %j', (reason, key) => {
    expect(syncErrorMessageKey(reason)).toBe(key);
  });
});

describe('JobType', () => {
  it('holds every type the job queries select on, each equal to its name', () => {
    // One-way check: `JobType` may hold further kinds that the queries do not select on.
    expect(Object.values(JobType)).toEqual(expect.arrayContaining(Object.values(StoredJobTypes)));
    for (const [name, value] of Object.entries(JobType)) expect(value).toBe(name);
  });
});
