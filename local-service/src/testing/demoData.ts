import { DEMO_USER_DEFINITIONS, HUB_IDS, PROJECT_IDS, type DemoUserKey } from '../seed/catalog';
import { BENCHMARK_PROJECT, PROJECT_DEFINITIONS } from '../seed/projectCatalog';
import { SEED_OPTION_IDS } from '../seed/seedIds';

export { HUB_IDS, PROJECT_IDS, SEED_OPTION_IDS };
export { CLIENT_ID, API_SCOPE, APP_SCOPES } from '../identity/clientSettings';

export interface DemoUser {
  key: DemoUserKey;
  /** What the sign-in form takes (the user name works too). */
  username: string;
  password: string;
  /** The "name" claim of the ID token: the user's global identifier and service UserName. */
  globalId: string;
  /** The service user id; absent for the user without a service profile. */
  userId?: number;
  firstName: string;
  lastName: string;
  email: string;
  /** Role per project id ("Admin", "Editor" or the read-only "Viewer"). */
  roles: Record<number, string>;
  hubIds: string[];
}

const projects = [...PROJECT_DEFINITIONS, BENCHMARK_PROJECT];

/** The demo users. The benchmark project's roles apply only when it is started. */
export const DEMO_USERS = Object.fromEntries(
  DEMO_USER_DEFINITIONS.map((definition) => {
    const roles: Record<number, string> = {};
    const hubIds = new Set<string>();
    for (const project of projects) {
      const member = project.members.find((candidate) => candidate.user === definition.key);
      if (!member) continue;
      roles[project.id] = member.role;
      if (project.key !== 'benchmark') hubIds.add(project.hubId);
    }
    const user: DemoUser = {
      key: definition.key,
      username: definition.email,
      password: definition.password,
      globalId: definition.globalId,
      userId: definition.userId,
      firstName: definition.firstName,
      lastName: definition.lastName,
      email: definition.email,
      roles,
      hubIds: [...hubIds],
    };
    return [definition.key, user];
  }),
) as Record<DemoUserKey, DemoUser>;

/** Issues of each seeded project (the benchmark project holds 5000 unless told otherwise). */
export const SEED_ISSUE_COUNTS = Object.fromEntries(
  PROJECT_DEFINITIONS.map((project) => [project.key, project.issueCount]),
) as Record<'riverside' | 'harbour' | 'campus', number>;

/** Facts that tests of access rules and regional addresses rely on. */
export const SEED_FACTS = {
  /** The read-only user ("Viewer" in Riverside Tower). */
  readOnlyUser: 'chloe',
  /** A project of her hub that she is not a member of: 403 for her. */
  projectWithoutReadOnlyUser: PROJECT_IDS.harbour,
  /** The hub whose RegionSummary.ApiRegionalUrl is the regional address. */
  regionalHub: HUB_IDS.alpine,
  /** The user whose account has no service profile: the API answers "localUserProfileNotCreated". */
  userWithoutProfile: 'nina',
  /** Quick filters of Riverside Tower: 602 is Anne's personal one, 608 Bruno's. */
  riversideQuickFilters: [601, 602, 603, 604, 605, 606, 607, 608, 609],
} as const;
