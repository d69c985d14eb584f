/*
 * Defines the demo projects as plain data built from shared status, type and priority lists. The
 * seeding code walks these definitions, and seedIds turns the position of each option into its id,
 * so list order is part of the data: inserting an entry in the middle shifts the ids after it.
 * Cross references, such as a member's teams, the defaults and the mandatory custom attributes,
 * are made by name and have to match the lists of the same project. The benchmark project is a
 * copy of Riverside with some fields replaced, so most edits to Riverside reach it too.
 */
import { HUB_IDS, PROJECT_IDS, type NamedOption, type ProjectDefinition } from './catalog';

/**
 * The demo projects: two in the first hub, one in the regional hub, and the benchmark project
 * that only a start with the large project adds.
 */

const STATUSES: NamedOption[] = [
  { name: 'Open', color: '#E74C3C' },
  { name: 'In progress', color: '#F39C12' },
  { name: 'Resolved', color: '#27AE60' },
  { name: 'Closed', color: '#7F8C8D' },
];

/**
 * Harbour takes the first three entries, so Safety must stay last for it to be the one left out
 * there. In a project that uses the whole list, Safety has position 4, which is id 1204 in
 * Riverside.
 */
const TYPES: NamedOption[] = [
  { name: 'Defect', color: '#C0392B' },
  { name: 'Observation', color: '#2980B9' },
  { name: 'Request for information', color: '#8E44AD' },
  { name: 'Safety', color: '#D35400' },
];

/**
 * Highest first, matching priorityOrder in the projects that use the list as it is. Harbour
 * reverses a copy of it, so the same name has another id there: Critical is 1301 in Riverside but
 * 2304 in Harbour.
 */
const PRIORITIES: NamedOption[] = [
  { name: 'Critical', color: '#B03A2E' },
  { name: 'High', color: '#E67E22' },
  { name: 'Medium', color: '#F4D03F' },
  { name: 'Low', color: '#5DADE2' },
];

/**
 * The benchmark project spreads this object, so it shares these option lists and the attributes by
 * reference, and changing one at run time would change both. Teams must keep the names 'Site team'
 * and 'Design team', which the benchmark's own members use. Trade package is the third custom
 * attribute, so its id is 1803 and its value Steel is 1932; its values have no colour, which
 * NamedOption allows. The status name 'Closed' also matters outside this list: issue seeding gives
 * a closing date only to issues with exactly that status name.
 */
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

/**
 * Covers the cases where a project departs from the shared lists. On hold is inserted after In
 * progress, which gives the ids 2101 to 2105 and moves Resolved to 2104, one position later than
 * in Riverside. The priorities are spread into a new array before reverse, because reverse works
 * in place and would otherwise flip the list for the other projects as well. Low therefore becomes
 * 2301 while priorityOrder still starts with Critical. Type, zone and severity class are mandatory
 * but have no default here; the due date has one of 7 days.
 */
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

/**
 * The project in the regional hub, with Emma as author and admin. None of its members is a Viewer,
 * so each of them can author seeded issues. The colour attribute is given by name and must match
 * an entry of customAttributes; Building comes first there, so its id is 3801 and its value
 * Library is 3913. Assignment is mandatory, so seeded issues without an assignee get one from
 * satisfyMandatory.
 */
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

/**
 * Leaves out the benchmark project; buildSeed copies this array before adding it, so the shared
 * list stays unchanged between runs. Projects are seeded in this order and draw issue ids from the
 * same state, so a new project is best added at the end.
 */
export const PROJECT_DEFINITIONS: readonly ProjectDefinition[] = [RIVERSIDE, HARBOUR, CAMPUS];
