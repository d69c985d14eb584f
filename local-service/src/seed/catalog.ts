/**
 * The demo data's fixed part: people, hubs and projects with their attributes. Everything here
 * is plain data, so tests can import the ids without building the seed. Ids of a project's
 * options follow one scheme: project index × 1000 + kind × 100 + position (1-based).
 */

export const SEED_BASE_DATE = new Date(Date.UTC(2026, 10, 30, 8, 0, 0));

export const HUB_IDS = {
  northwind: '6f1d3c52-8a4b-4e0f-9b7a-2c5d8e1f0a31',
  alpine: 'b2e8a9c4-1f37-4d65-8c20-7a9e3b4d5f62',
} as const;

export const PROJECT_IDS = {
  riverside: 1001,
  harbour: 1002,
  campus: 1003,
  benchmark: 1004,
} as const;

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

export interface CustomAttributeDefinitionSeed {
  name: string;
  type: 'Text' | 'Predefined';
  values?: NamedOption[];
  texts?: string[];
}

export interface MemberDefinition {
  user: DemoUserKey;
  role: string;
  teams: string[];
}

export interface ProjectDefinition {
  key: keyof typeof PROJECT_IDS;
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

const STATUSES: NamedOption[] = [
  { name: 'Open', color: '#E74C3C' },
  { name: 'In progress', color: '#F39C12' },
  { name: 'Resolved', color: '#27AE60' },
  { name: 'Closed', color: '#7F8C8D' },
];

const TYPES: NamedOption[] = [
  { name: 'Defect', color: '#C0392B' },
  { name: 'Observation', color: '#2980B9' },
  { name: 'Request for information', color: '#8E44AD' },
  { name: 'Safety', color: '#D35400' },
];

const PRIORITIES: NamedOption[] = [
  { name: 'Critical', color: '#B03A2E' },
  { name: 'High', color: '#E67E22' },
  { name: 'Medium', color: '#F4D03F' },
  { name: 'Low', color: '#5DADE2' },
];

const RIVERSIDE: ProjectDefinition = {
  key: 'riverside',
  index: 1,
  id: PROJECT_IDS.riverside,
  hubId: HUB_IDS.northwind,
  name: 'Riverside Tower',
  color: '#2471A3',
  authorKey: 'anne',
  creationDate: '2025-03-03T08:00:00',
  issueCount: 30,
  statuses: STATUSES,
  types: TYPES,
  priorities: PRIORITIES,
  priorityOrder: ['Critical', 'High', 'Medium', 'Low'],
  phases: ['Design', 'Construction', 'Handover'],
  zones: ['Basement', 'Level 0', 'Level 1', 'Level 2', 'Roof'],
  disciplines: ['Architecture', 'Structure', 'MEP', 'Electrical', 'Plumbing'],
  groups: ['Snag list', 'Fire safety', 'Client review'],
  teams: ['Site team', 'Design team', 'QA', 'Subcontractors'],
  customAttributes: [
    {
      name: 'Cost impact',
      type: 'Predefined',
      values: [
        { name: 'None', color: '#95A5A6' },
        { name: 'Minor', color: '#F1C40F' },
        { name: 'Major', color: '#E74C3C' },
      ],
    },
    {
      name: 'Location detail',
      type: 'Text',
      texts: ['Grid C4', 'Stair core B', 'North facade', 'Riser 2', 'Plant room', 'Lift lobby'],
    },
    {
      name: 'Trade package',
      type: 'Predefined',
      values: [{ name: 'Concrete' }, { name: 'Steel' }, { name: 'Facade' }, { name: 'Interiors' }],
    },
  ],
  members: [
    { user: 'anne', role: 'Admin', teams: ['Site team', 'QA'] },
    { user: 'bruno', role: 'Editor', teams: ['Design team'] },
    { user: 'chloe', role: 'Viewer', teams: [] },
    { user: 'farid', role: 'Editor', teams: ['Site team'] },
    { user: 'grace', role: 'Editor', teams: ['Subcontractors'] },
  ],
  systemNames: [
    {
      type: 'Zone',
      translations: [
        { language: 'en', name: 'Area' },
        { language: 'fr', name: 'Secteur' },
      ],
    },
    {
      type: 'Discipline',
      translations: [
        { language: 'en', name: 'Trade' },
        { language: 'fr', name: "Corps d'état" },
      ],
    },
    {
      type: 'Priority',
      translations: [
        { language: 'en', name: 'Urgency' },
        { language: 'fr', name: 'Urgence' },
      ],
    },
  ],
  colorProperty: 'Priority',
  defaults: {
    status: 'Open',
    type: 'Defect',
    priority: 'Medium',
    dueDays: 14,
    customValues: [{ attribute: 'Cost impact', value: 'None' }],
  },
  mandatory: [],
  mandatoryCustom: [],
};

const HARBOUR: ProjectDefinition = {
  key: 'harbour',
  index: 2,
  id: PROJECT_IDS.harbour,
  hubId: HUB_IDS.northwind,
  name: 'Harbour Bridge Renovation',
  color: '#A04000',
  authorKey: 'anne',
  creationDate: '2025-06-16T10:15:00',
  issueCount: 15,
  statuses: [...STATUSES.slice(0, 2), { name: 'On hold', color: '#5D6D7E' }, ...STATUSES.slice(2)],
  types: TYPES.slice(0, 3),
  // Listed lowest first: the service's order is not the priority order.
  priorities: [...PRIORITIES].reverse(),
  priorityOrder: ['Critical', 'High', 'Medium', 'Low'],
  phases: ['Survey', 'Repair', 'Inspection'],
  zones: ['North span', 'South span', 'Pier 1', 'Pier 2'],
  disciplines: ['Structure', 'Coatings', 'Electrical'],
  groups: ['Monthly inspection', 'Contractor snags'],
  teams: ['Inspectors', 'Contractors'],
  customAttributes: [
    {
      name: 'Inspection ref',
      type: 'Text',
      texts: ['INS-0412', 'INS-0413', 'INS-0420', 'INS-0431'],
    },
    {
      name: 'Severity class',
      type: 'Predefined',
      values: [
        { name: 'A', color: '#E74C3C' },
        { name: 'B', color: '#F39C12' },
        { name: 'C', color: '#27AE60' },
      ],
    },
  ],
  members: [
    { user: 'anne', role: 'Admin', teams: ['Inspectors'] },
    { user: 'bruno', role: 'Editor', teams: ['Contractors'] },
    { user: 'emma', role: 'Editor', teams: ['Inspectors'] },
    { user: 'grace', role: 'Viewer', teams: [] },
    { user: 'hugo', role: 'Editor', teams: ['Contractors'] },
  ],
  systemNames: [{ type: 'Phase', translations: [{ language: 'fr', name: 'Étape' }] }],
  colorProperty: 'Status',
  defaults: { status: 'Open', priority: 'Medium', dueDays: 7 },
  mandatory: ['Type', 'Zone', 'DueDate'],
  mandatoryCustom: ['Severity class'],
};

const CAMPUS: ProjectDefinition = {
  key: 'campus',
  index: 3,
  id: PROJECT_IDS.campus,
  hubId: HUB_IDS.alpine,
  name: 'Alpine Campus',
  color: '#117864',
  authorKey: 'emma',
  creationDate: '2025-09-01T07:45:00',
  issueCount: 15,
  statuses: STATUSES,
  types: TYPES,
  priorities: PRIORITIES,
  priorityOrder: ['Critical', 'High', 'Medium', 'Low'],
  phases: ['Shell', 'Fit-out', 'Commissioning'],
  zones: ['Ground floor', 'First floor', 'Second floor'],
  disciplines: ['Architecture', 'HVAC', 'Electrical', 'Landscape'],
  groups: ['Handover', 'Warranty'],
  teams: ['Campus team', 'Consultants'],
  customAttributes: [
    {
      name: 'Building',
      type: 'Predefined',
      values: [
        { name: 'North wing', color: '#2980B9' },
        { name: 'South wing', color: '#8E44AD' },
        { name: 'Library', color: '#16A085' },
      ],
    },
    { name: 'Room number', type: 'Text', texts: ['N-101', 'N-214', 'S-003', 'S-120', 'L-01'] },
  ],
  members: [
    { user: 'emma', role: 'Admin', teams: ['Campus team'] },
    { user: 'anne', role: 'Editor', teams: ['Consultants'] },
    { user: 'david', role: 'Editor', teams: ['Campus team'] },
    { user: 'hugo', role: 'Editor', teams: ['Consultants'] },
  ],
  systemNames: [],
  colorProperty: 'Priority',
  colorCustomAttribute: 'Building',
  defaults: { status: 'Open', type: 'Observation', priority: 'Low', phase: 'Fit-out' },
  mandatory: ['AssignedTo'],
  mandatoryCustom: [],
};

/** Only present when the service starts with the large project (benchmarks). */
export const BENCHMARK_PROJECT: ProjectDefinition = {
  ...RIVERSIDE,
  key: 'benchmark',
  index: 4,
  id: PROJECT_IDS.benchmark,
  name: 'Benchmark Tower',
  color: '#6C3483',
  creationDate: '2025-01-06T08:00:00',
  issueCount: 5000,
  systemNames: [],
  members: [
    { user: 'anne', role: 'Admin', teams: ['Site team'] },
    { user: 'bruno', role: 'Editor', teams: ['Design team'] },
    { user: 'chloe', role: 'Viewer', teams: [] },
  ],
};

export const PROJECT_DEFINITIONS: readonly ProjectDefinition[] = [RIVERSIDE, HARBOUR, CAMPUS];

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
  return project.index * 1000 + OPTION_KINDS[kind] * 100 + position;
}

/** Ids of custom attribute values: 9 × 100 + attribute position × 10 + value position. */
export function customValueId(
  project: ProjectDefinition,
  attribute: number,
  value: number,
): number {
  return project.index * 1000 + 900 + attribute * 10 + value;
}
