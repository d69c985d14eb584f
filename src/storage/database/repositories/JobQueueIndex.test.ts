import { Monitoring } from '@/core/monitoring';

import { setUpTestRealm } from '@test/realmDatabase';

import { JobsRealmRepository, type JobRecord } from './JobsRealmRepository';
import { Random } from '../../../../local-service/src/seed/Random';

const realm = setUpTestRealm();
const SEED = Number(process.env.PV_SOAK_SEED ?? 20_270_401);
const TYPES = ['IssueDownload', 'CommentPublish'] as const;
const STATUSES = [1, 2, 3, 4] as const;
const KEYS = Array.from({ length: 12 }, (_, index) => String(index + 1));

let repositories: JobsRealmRepository[];
let reports: jest.SpyInstance;

beforeAll(() => {
  process.stdout.write(`job index soak, seed ${SEED}\n`);
});
beforeEach(() => {
  // Two repositories over one database, as the registry and a registry built aside are.
  repositories = [new JobsRealmRepository(realm.db), new JobsRealmRepository(realm.db)];
  reports = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
// The index never had to be read again for being out of step.
afterEach(() => expect(reports).not.toHaveBeenCalled());

/** The first job of a type and status as a read of the whole table finds it. */
function firstByReading(type: string, status: number): string | undefined {
  return realm.db.objects('Job').find((record) => record.Type === type && record.Status === status)
    ?.Id as string | undefined;
}

function expectIndexToAgree(repository: JobsRealmRepository, step: string): void {
  for (const type of TYPES) {
    for (const status of STATUSES) {
      expect([step, type, status, repository.firstWith(type, status)?.Id]).toEqual([
        step,
        type,
        status,
        firstByReading(type, status),
      ]);
    }
  }
}

/** One write of the job table, drawn from what the app and the database's own calls do. */
function write(random: Random, repository: JobsRealmRepository): string {
  const key = random.pick(KEYS);
  const type = random.pick(TYPES);
  const status = random.pick(STATUSES);
  const kind = random.int(0, 9);
  if (kind <= 3) {
    const job: JobRecord = { Id: key, Type: type, Status: status, Metadata: '{}' };
    repository.createOrUpdate(job);
    return `write ${key} ${type} ${status}`;
  }
  if (kind <= 6) {
    // A status change alone, as the job store rewrites a row in place.
    if (repository.exists(key)) repository.createOrUpdate({ Id: key, Status: status } as JobRecord);
    return `status of ${key} to ${status}`;
  }
  if (kind <= 8) {
    repository.deleteOne(key);
    return `delete ${key}`;
  }
  realm.db.upsert('Job', { Id: key, Type: type, Status: status });
  return `database write ${key} ${type} ${status}`;
}

describe('the index of the job table', () => {
  it('gives the first job of each type and status as reading the table does, whoever writes', () => {
    const random = new Random(SEED);
    for (let step = 0; step < 400; step += 1) {
      const repository = random.pick(repositories);
      const draw = random.int(0, 19);
      let done: string;
      if (draw < 14) {
        done = write(random, repository);
      } else if (draw < 17) {
        // Several writes in one transaction; the index is asked inside it too.
        done = realm.db.write(() => {
          const writes = [write(random, repository), write(random, repository)];
          expectIndexToAgree(repository, `inside ${writes.join(', ')}`);
          return `together: ${writes.join(', ')}`;
        });
      } else if (draw < 19) {
        done = 'rolled back';
        expect(() =>
          realm.db.write(() => {
            write(random, repository);
            write(random, repository);
            throw new Error('refused');
          }),
        ).toThrow('refused');
      } else if (random.chance(0.5)) {
        repository.deleteAll();
        done = 'delete all';
      } else {
        realm.db.deleteEverything();
        done = 'delete everything';
      }
      expectIndexToAgree(random.pick(repositories), `${step}: ${done}`);
    }
  });

  it('keeps the place of a job written again: a re-enqueued job comes before later ones', () => {
    const [jobs] = repositories;
    for (const Id of ['5', '3', '8']) jobs.createOrUpdate({ Id, Type: 'IssueDownload', Status: 1 });
    jobs.createOrUpdate({ Id: '5', Status: 3 } as JobRecord);
    expect(jobs.firstWith('IssueDownload', 1)?.Id).toBe('3');
    jobs.createOrUpdate({ Id: '3', Status: 2 } as JobRecord);
    jobs.createOrUpdate({ Id: '5', Type: 'IssueDownload', Status: 1 });
    expect(jobs.firstWith('IssueDownload', 1)).toEqual({
      Id: '5',
      Type: 'IssueDownload',
      Status: 1,
    });
    jobs.deleteOne('5');
    expect(jobs.firstWith('IssueDownload', 1)?.Id).toBe('8');
  });
});
