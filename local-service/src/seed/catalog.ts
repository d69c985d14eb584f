/**
 * The demo data's fixed part: people, hubs and projects with their attributes. Everything here
 * is plain data, so tests can import the ids without building the seed. Ids of a project's
 * options follow one scheme: project index × 1000 + kind × 100 + position (1-based).
 */

export const SEED_BASE_DATE = new Date(Date.UTC(2026, 10, 30, 8, 0, 0));

/**
 * Keys are used by the project definitions through hubId, so a new hub needs an entry here and one
 * in HUB_DEFINITIONS with the same id.
 */
export const HUB_IDS = {
  northwind: '6f1d3c52-8a4b-4e0f-9b7a-2c5d8e1f0a31',
  alpine: 'b2e8a9c4-1f37-4d65-8c20-7a9e3b4d5f62',
} as const;

/**
 * The keys double as the type of ProjectDefinition.key, so a project can't be defined under a key
 * that has no id here.
 */
export const PROJECT_IDS = {
  riverside: 1001,
  harbour: 1002,
  campus: 1003,
  benchmark: 1004,
} as const;

/**
 * Authors and members are named by these keys, so a misspelt person in a project or hub fails to
 * compile.
 */
export type DemoUserKey =
  'anne' | 'bruno' | 'chloe' | 'david' | 'emma' | 'farid' | 'grace' | 'hugo' | 'nina';

export interface DemoUserDefinition {
  key: DemoUserKey;
  /** Service user id; absent for an account that has no service profile yet. */
  userId?: number;
  subject: string;
  globalId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  country: string;
  color: string;
}

/**
 * Builds a definition from positional arguments and derives the email's local part from globalId.
 * The subjectTail completes the last group of a UUID, so it must have twelve digits and differ for
 * each person.
 */
const user = (
  key: DemoUserKey,
  userId: number | undefined,
  firstName: string,
  lastName: string,
  globalId: string,
  country: string,
  color: string,
  subjectTail: string,
): DemoUserDefinition => ({
  key,
  userId,
  subject: `5b0c7e1a-4d2f-4a8b-9e3c-${subjectTail}`,
  globalId,
  email: `${globalId}@pravon.test`,
  password: `${key}-demo`,
  firstName,
  lastName,
  country,
  color,
});

/**
 * Nina has no userId but still gets a subject and a sign-in. She is in no project's member list,
 * which keeps members limited to people with a service id.
 */
export const DEMO_USER_DEFINITIONS: readonly DemoUserDefinition[] = [
  user('anne', 101, 'Anne', 'Martin', 'anne.martin', 'FR', '#2E86C1', '000000000101'),
  user('bruno', 102, 'Bruno', 'Lefèvre', 'bruno.lefevre', 'FR', '#CA6F1E', '000000000102'),
  user('chloe', 103, 'Chloé', 'Dubois', 'chloe.dubois', 'FR', '#7D3C98', '000000000103'),
  user('david', 104, 'David', 'Okafor', 'david.okafor', 'GB', '#148F77', '000000000104'),
  user('emma', 105, 'Emma', 'Schultz', 'emma.schultz', 'DE', '#B03A2E', '000000000105'),
  user('farid', 106, 'Farid', 'Haddad', 'farid.haddad', 'FR', '#1F618D', '000000000106'),
  user('grace', 107, 'Grace', 'Lin', 'grace.lin', 'GB', '#D4AC0D', '000000000107'),
  user('hugo', 108, 'Hugo', 'Moreau', 'hugo.moreau', 'FR', '#5D6D7E', '000000000108'),
  user('nina', undefined, 'Nina', 'Novak', 'nina.novak', 'SI', '#AF601A', '000000000109'),
];

export interface HubDefinition {
  id: string;
  name: string;
  color: string;
  authorKey: DemoUserKey;
  creationDate: string;
  /** Served from the regional address, with this region name. */
  regionalLocation?: string;
}

export const HUB_DEFINITIONS: readonly HubDefinition[] = [
  {
    id: HUB_IDS.northwind,
    name: 'Northwind Construction',
    color: '#1A5276',
    authorKey: 'anne',
    creationDate: '2024-02-12T09:30:00',
  },
  {
    id: HUB_IDS.alpine,
    name: 'Alpine Build Group',
    color: '#117A65',
    authorKey: 'emma',
    creationDate: '2025-01-20T14:05:00',
    regionalLocation: 'Europe West',
  },
];

export interface NamedOption {
  name: string;
  color?: string;
}

/**
 * The type decides which list counts: Predefined attributes use values, Text attributes use texts.
 * The compiler doesn't enforce the pairing; a Text attribute without texts gets a fixed fallback
 * text when issues are seeded.
 */
export interface CustomAttributeDefinitionSeed {
  name: string;
  type: 'Text' | 'Predefined';
  values?: NamedOption[];
  texts?: string[];
}

export interface MemberDefinition {
  user: DemoUserKey;
  /**
   * Issue seeding compares this with the exact string 'Viewer': such members never author issues
   * or comments, but may be assigned optionally.
   */
  role: string;
  teams: string[];
}

export interface ProjectDefinition {
  key: keyof typeof PROJECT_IDS;
  /**
   * Must be unique per project, because it separates the option id ranges and also goes into the
   * random seed of the project's issues.
   */
  index: number;
  id: number;
  hubId: string;
  name: string;
  color: string;
  authorKey: DemoUserKey;
  creationDate: string;
  issueCount: number;
  statuses: NamedOption[];
  types: NamedOption[];
  /** Listed in the service's order; `Order` is the position in `priorityOrder`. */
  priorities: NamedOption[];
  priorityOrder: string[];
  phases: string[];
  zones: string[];
  disciplines: string[];
  groups: string[];
  teams: string[];
  customAttributes: CustomAttributeDefinitionSeed[];
  members: MemberDefinition[];
  systemNames: { type: string; translations: { language: string; name: string }[] }[];
  colorProperty: string;
  colorCustomAttribute?: string;
  /**
   * Defaults refer to options by name, so each name must match an entry in this project's own
   * lists.
   */
  defaults: {
    status?: string;
    type?: string;
    priority?: string;
    phase?: string;
    zone?: string;
    discipline?: string;
    dueDays?: number;
    customValues?: { attribute: string; value: string }[];
  };
  mandatory: string[];
  mandatoryCustom: string[];
}

/**
 * The number becomes the hundreds digit of an option id. 9 is left out because customValueId uses
 * that range.
 */
export const OPTION_KINDS = {
  status: 1,
  type: 2,
  priority: 3,
  phase: 4,
  zone: 5,
  discipline: 6,
  team: 7,
  customAttribute: 8,
} as const;

export function optionId(
  project: ProjectDefinition,
  kind: keyof typeof OPTION_KINDS,
  position: number,
): number {
  // Riverside (index 1), priority kind 3, third position gives 1000 + 300 + 3 = 1303. Position 101
  // would run into the next kind's ids.
  return project.index * 1000 + OPTION_KINDS[kind] * 100 + position;
}

/** Ids of custom attribute values: 9 × 100 + attribute position × 10 + value position. */
export function customValueId(
  project: ProjectDefinition,
  attribute: number,
  value: number,
): number {
  // Project 1, attribute 3, value 2 gives 1000 + 900 + 30 + 2 = 1932. An eleventh value of
  // attribute 1 would be 1921, the same as the first value of attribute 2.
  return project.index * 1000 + 900 + attribute * 10 + value;
}
