/**
 * The world the controllers run in, for their tests: the local service with the app signed in,
 * the signed-in user's database opened through the app's context, the app's files on a fresh
 * folder, and the network stand-in that the tests switch between calls.
 */
import { projectAssembler } from '@/domain/assemblers';
import { projectsPersistenceClient, userPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient, userRestClient } from '@/domain/clients/rest';
import type { Project } from '@/domain/models';
import type { IssueDto, IssueFormValues, PickedFile } from '@/domain/records';
import { resetFileSystemForTests } from '@/platform/files/index.node';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type { UserRecord } from '@/storage/database/repositories';

import { closePersistenceForTests, openPersistenceForTests } from './realmDatabase';
import { jpegBytes, pickedFile, readIssue, signedInService } from './restClientService';
import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type DemoUser } from '../local-service/src/testing';

export function goOffline(): void {
  setNetworkStateForTests({ isConnected: false, isInternetReachable: false, type: 'none' });
}

export function goOnline(): void {
  setNetworkStateForTests({ isConnected: true, isInternetReachable: true, type: 'wifi' });
}

export const repositories = () => PersistenceContext.getRepositories();

/** A picture as the camera hands it over. */
export function photo(name: string): PickedFile {
  return pickedFile(name, jpegBytes(name), 'image/jpeg');
}

/**
 * Sets up a test file: before each test the app is signed in as the user (Anne unless told),
 * online, with an empty database of that user holding the user's own record (the author of
 * comments made offline) and an empty app folder.
 */
export function controllerWorld(user: DemoUser = DEMO_USERS.anne) {
  const suite = signedInService(user);
  beforeAll(async () => {
    await openPersistenceForTests(user.globalId);
  });
  beforeEach(() => {
    resetNetworkStateForTests();
    resetFileSystemForTests();
    RealmContext.getPersistence().deleteEverything();
    repositories().userRepository.createOrUpdate({
      Id: user.userId ?? 0,
      UserName: user.globalId,
      FirstName: user.firstName,
      LastName: user.lastName,
      Email: user.email,
    } as UserRecord);
  });
  afterAll(() => {
    resetNetworkStateForTests();
    closePersistenceForTests();
  });
  return {
    get service() {
      return suite.service;
    },
    apiRequests: () => suite.apiRequests(),
    untilReceived: (method: string, pathEnd: string) => suite.untilReceived(method, pathEnd),
    readIssue: (hubId: string, projectId: number, issueId: number): Promise<IssueDto> =>
      readIssue(hubId, projectId, issueId),
  };
}

export const HUB = HUB_IDS.northwind;
export const PROJECT = PROJECT_IDS.riverside;

/** Riverside Tower as the service gives it, which asks for no mandatory value. */
export async function riverside(): Promise<Project> {
  return projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
}

/** Values of a new Riverside Tower issue. */
export function newIssueForm(overrides: Partial<IssueFormValues> = {}): IssueFormValues {
  return {
    title: 'Loose handrail on stair 3',
    description: 'The fixings of the upper flight have worked loose.',
    statusId: 1101,
    typeId: 1201,
    priorityId: 1303,
    dueDate: '2026-12-15',
    isRestricted: false,
    viewpoints: [],
    ...overrides,
  };
}

/** Stores Riverside Tower and the signed-in user's profile, as the sync engine's pull does. */
export async function keepReferenceData(): Promise<void> {
  projectsPersistenceClient.putProject(
    HUB,
    PROJECT,
    await projectsRestClient.getProject(HUB, PROJECT),
  );
  userPersistenceClient.downloadProfile(await userRestClient.getProfile());
}
