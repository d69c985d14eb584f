/**
 * The create form's starting values: a new issue takes the project's defaults; an opened draft
 * keeps its own values, and only its missing due date and custom values take the defaults.
 */
import { DateTime } from '@/core/datetime';
import { issueFormDefaultsOf } from '@/features/issue-form';

import { issueWith, projectWith } from '@test/issueDetailsWorld';

import { initialFormValues } from './initialFormValues';

/**
 * A fixed day makes the computed due dates exact: 7 days on from 10 March is 2026-03-17. The time
 * of day must not show up in the result.
 */
const TODAY = DateTime.fromLocal('2026-03-10T09:30:00.000');

/**
 * Answers that differ from the project's defaults: 1912 where the default is 1911, and a text
 * where there is none. The expected values thus tell which source won.
 */
const DRAFT_CUSTOM = [
  {
    Color: null,
    Id: 1801,
    Name: 'Cost impact',
    IsMandatory: false,
    PredefinedValues: [{ Color: null, Id: 1912, Name: 'Minor' }],
    TextValue: null,
  },
  {
    Color: null,
    Id: 1802,
    Name: 'Location detail',
    IsMandatory: true,
    PredefinedValues: [],
    TextValue: 'Grid C4',
  },
];

/**
 * The record's date carries a time, while the form's value is the bare day, 2026-11-20.
 */
const FULL_DRAFT = { DueDate: '2026-11-20T00:00:00', CustomAttributes: DRAFT_CUSTOM };
/**
 * Leaves out three things on purpose: the due date and the custom values are filled from the
 * defaults when the draft is opened, but the status stays unset.
 */
const BARE_DRAFT = { DueDate: null, Status: null, CustomAttributes: [] };

describe('initialFormValues', () => {
  // Zero and null days both mean no default due date. A draft's own date wins over the 7 days, and
  // a draft without a status never receives the default 1101.
  it.each([
    // [case, defaultDueDateDays, draft record, due date, status, cost impact, location detail]
    ['no draft, 7 days', 7, undefined, '2026-03-17', 1101, 1911, undefined],
    ['no draft, 0 days', 0, undefined, undefined, 1101, 1911, undefined],
    ['no draft, days unset', null, undefined, undefined, 1101, 1911, undefined],
    ['full draft, 7 days', 7, FULL_DRAFT, '2026-11-20', 1101, 1912, 'Grid C4'],
    ['bare draft, 7 days', 7, BARE_DRAFT, '2026-03-17', undefined, 1911, undefined],
    ['bare draft, 0 days', 0, BARE_DRAFT, undefined, undefined, 1911, undefined],
    ['bare draft, days unset', null, BARE_DRAFT, undefined, undefined, 1911, undefined],
  ] as const)('%s', (_case, days, draftRecord, dueDate, statusId, costImpact, location) => {
    // The cast lets null through, so that the "days unset" rows reach the code as a record would
    // hold them.
    const project = projectWith({ DefaultDueDateDays: days as number });
    const draft = draftRecord ? issueWith(draftRecord as never) : undefined;
    const values = initialFormValues(project, draft, issueFormDefaultsOf(project), TODAY);
    expect(values.dueDate).toBe(dueDate);
    expect(values.statusId).toBe(statusId);
    // There is one entry per attribute of the project, in the project's order, even when the draft
    // has none. The text attribute also carries a first id slot, holding undefined.
    expect(values.customAttributes).toEqual([
      { projectAttributeId: 1801, projectAttributeValueIds: [costImpact], value: undefined },
      { projectAttributeId: 1802, projectAttributeValueIds: [undefined], value: location },
    ]);
  });

  it("starts a new issue on the project's defaults, the disciplines as a list", () => {
    const project = projectWith({
      DefaultProjectIssueLabelId: 1602,
      DefaultProjectZoneId: 1505,
      DefaultProjectPhaseId: 1401,
    });
    // The project stores a single default discipline, 1602, but the form's field holds several, so
    // it has to arrive as [1602].
    expect(initialFormValues(project, undefined, issueFormDefaultsOf(project), TODAY)).toEqual(
      expect.objectContaining({
        typeId: 1201,
        priorityId: 1303,
        projectZoneId: 1505,
        projectPhaseId: 1401,
        disciplines: [1602],
        confidentiality: { teamIds: undefined },
        isRestricted: false,
        viewpoints: [],
      }),
    );
  });

  it("keeps a draft's empty type, priority, zone, phase and disciplines empty despite defaults", () => {
    const project = projectWith({ DefaultProjectIssueLabelId: 1602, DefaultProjectZoneId: 1505 });
    // An opened draft with these fields empty is taken at its word: the user may have cleared
    // them, and filling in defaults would change the issue unasked.
    const draft = issueWith({
      Type: null,
      Priority: null,
      ProjectZone: null,
      ProjectPhase: null,
      Disciplines: [],
    } as never);
    const values = initialFormValues(project, draft, issueFormDefaultsOf(project), TODAY);
    // The list stays empty instead of becoming [1602], the project's default.
    expect(values).toMatchObject({ disciplines: [] });
    for (const key of ['typeId', 'priorityId', 'projectZoneId', 'projectPhaseId'] as const) {
      expect(values[key]).toBeUndefined();
    }
  });

  it("takes a draft's own values, its notify list teams first, and its pictures as picked files", () => {
    const project = projectWith();
    // An empty group and a restricted draft are set apart from the fixture's own values, to show
    // that the first becomes undefined and the second is carried over.
    const draft = issueWith({ Group: '', IsRestricted: true });
    const values = initialFormValues(project, draft, issueFormDefaultsOf(project), TODAY);
    // The notify list joins two kinds of id, teams as strings first and users as numbers after
    // them: '1701', then 102.
    expect(values).toMatchObject({
      title: draft.name,
      projectZoneId: 1505,
      notify: ['1701', 102],
      confidentiality: { teamIds: ['1703'] },
      isRestricted: true,
    });
    expect(values.group).toBeUndefined();
    // The form keeps pictures in the shape of picked files, so a draft's viewpoints are converted:
    // the thumbnail serves as the name, or an empty string without one, and the type is always
    // JPEG.
    expect(values.viewpoints).toEqual(
      draft.viewpoints.map((viewpoint) => ({
        name: viewpoint.thumbnail ?? '',
        size: viewpoint.size,
        type: 'image/jpeg',
        uri: viewpoint.url,
      })),
    );
  });

  it('leaves unset the values naming options the project no longer has', () => {
    // The draft still names a zone, a status, people and teams, but the project below has none of
    // them left, so no option could show these values.
    const draft = issueWith({ CustomAttributes: DRAFT_CUSTOM });
    const project = projectWith(
      { DefaultProjectCustomAttributes: [] },
      {
        Zones: [],
        Statuses: [],
        Users: [],
        Teams: [],
        ProjectCustomAttributes: [
          {
            Id: 1801,
            Name: 'Cost impact',
            ProjectCustomAttributeTextValues: [],
            ProjectCustomAttributeValues: [],
            Type: 'Predefined',
          },
        ],
      },
    );
    const values = initialFormValues(project, draft, issueFormDefaultsOf(project), TODAY);
    // Single choices become undefined and lists become empty. The answer 1912 goes because
    // attribute 1801 has no values left, and attribute 1802 disappears entirely, since the entries
    // follow the project's list and not the draft's.
    expect(values).toMatchObject({
      statusId: undefined,
      projectZoneId: undefined,
      assignedToUserId: undefined,
      notify: [],
      confidentiality: { teamIds: [] },
      customAttributes: [{ projectAttributeId: 1801, projectAttributeValueIds: [undefined] }],
    });
  });
});
