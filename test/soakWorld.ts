/**
 * The world of a soak scenario: the sync engine's world on the service's seed, with the
 * reference data stored, the app running on a `SoakDevice`, and one seed for every chance the
 * scenario draws (printed; PV_SOAK_SEED=<seed> replays a run, PV_SOAK_SEED=random draws one). Each
 * scenario is a file of its own beside the others in src/sync/runner.
 */
import { projectAssembler } from '@/domain/assemblers';
import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';

import { keepReferenceData, newIssueForm } from './controllerWorld';
import type { SoakApp } from './soakDevice';
import { SoakDevice } from './soakDevice';
import {
  leftOnDevice,
  leftReport,
  ledgerOf,
  makeIssue,
  normalised,
  NOTHING_LEFT,
  type IssueSpec,
} from './soakLedger';
import { syncWorld } from './syncWorld';
import { Random } from '../local-service/src/seed/Random';
import {
  DEMO_USERS,
  HUB_IDS,
  PROJECT_IDS,
  type CreatedRecord,
  type InjectionRule,
  type TestService,
} from '../local-service/src/testing';

export * from './soakLedger';

/** The run options of a device online on Wi-Fi. */
export const ON_WIFI = { isOnline: true, isOnWifi: true, forceQueue: false };

/** The API of both regions, where the failures are injected. */
export const API_PATHS = ['/api/v3/**', '/regional/api/v3/**'];

function seedOf(fallback: number): number {
  const asked = process.env.PV_SOAK_SEED;
  if (asked === 'random') return Math.floor(Math.random() * 2 ** 31);
  const given = Number(asked);
  return asked !== undefined && asked !== '' && Number.isSafeInteger(given) ? given : fallback;
}

export function soakWorld(name: string, fallbackSeed: number) {
  const world = syncWorld();
  const seed = seedOf(fallbackSeed);
  let device: SoakDevice | undefined;
  beforeAll(() => {
    // The one line a soak prints: with it, PV_SOAK_SEED replays the run that failed.
    console.info(`${name} soak, seed ${seed} (PV_SOAK_SEED=${seed} replays it)`);
  });
  beforeEach(async () => {
    await world.service.control.reset();
    await keepReferenceData();
    device = new SoakDevice(world.service, DEMO_USERS.anne.globalId);
  });
  afterEach(() => device?.shutDown());
  return {
    seed,
    get service(): TestService {
      return world.service;
    },
    get device(): SoakDevice {
      if (!device) throw new Error('The device is set up before each test');
      return device;
    },
    /** A generator of the scenario's own chances, the same on every run of the seed. */
    random: (salt = 0) => new Random(seed + salt),
  };
}

/**
 * Injects each failure on both regions' API, each hitting a request only by chance, drawn from
 * generators seeded from the seed.
 */
export async function injectChanceFaults(
  service: TestService,
  seed: number,
  faults: Omit<InjectionRule, 'path'>[],
  probability: number,
): Promise<void> {
  let next = seed;
  for (const path of API_PATHS) {
    for (const fault of faults) {
      next += 1;
      await service.control.inject({ ...fault, path, probability, seed: next, times: null });
    }
  }
}

/** A project the soak makes issues in, with the values of a new issue it takes. */
export interface SoakPlace {
  hubId: string;
  project: Project;
  form: IssueFormValues;
  /** The letter of its issues' tags. */
  letter: string;
}

/**
 * Riverside Tower (Northwind, the default region) and Alpine Campus (the regional hub, whose
 * issues need an assignee), stored as the reference pull stores them.
 */
export async function twoRegionPlaces(): Promise<SoakPlace[]> {
  const { northwind, alpine } = HUB_IDS;
  const { riverside, campus } = PROJECT_IDS;
  const campusRecord = await projectsRestClient.getProject(alpine, campus);
  projectsPersistenceClient.putProject(alpine, campus, campusRecord);
  const riversideRecord = await projectsRestClient.getProject(northwind, riverside);
  return [
    {
      hubId: northwind,
      project: projectAssembler.toDomain(riversideRecord),
      form: newIssueForm(),
      letter: 'R',
    },
    {
      hubId: alpine,
      project: projectAssembler.toDomain(campusRecord),
      form: newIssueForm({
        statusId: 3101,
        typeId: 3201,
        priorityId: 3301,
        assignedToUserId: DEMO_USERS.anne.userId,
      }),
      letter: 'C',
    },
  ];
}

/** Makes `count` issues in each place, in turn ("R1", "C1", "R2", ...); their specs in order. */
export async function makeIssuesIn(
  app: SoakApp,
  places: SoakPlace[],
  count: number,
  specOf: (tag: string) => IssueSpec,
): Promise<IssueSpec[]> {
  const specs: IssueSpec[] = [];
  for (let index = 1; index <= count; index += 1) {
    for (const place of places) {
      const spec = specOf(`${place.letter}${index}`);
      await makeIssue(app, place.hubId, place.project, place.form, spec);
      specs.push(spec);
    }
  }
  return specs;
}

/**
 * What a soak ends with: nothing left on the device, and the user's issues on the service's
 * ledger holding exactly what was made offline, each item once, on its own issue and thread.
 * Gives the ledger.
 */
export async function expectEachItemOnce(
  service: TestService,
  app: SoakApp,
  specs: IssueSpec[],
): Promise<CreatedRecord[]> {
  const left = leftOnDevice(app);
  if (JSON.stringify(left) !== JSON.stringify(NOTHING_LEFT)) {
    // What the assertion below cannot say: why each item is still there.
    console.info(`Left on the device:\n${leftReport(app, await service.control.requests())}`);
  }
  expect(left).toEqual(NOTHING_LEFT);
  const created = await service.control.created();
  expect(normalised(ledgerOf(created, DEMO_USERS.anne.userId ?? 0))).toEqual(normalised(specs));
  return created;
}
