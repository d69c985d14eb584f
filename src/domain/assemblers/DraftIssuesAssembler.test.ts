/*
 * Checks how a draft stored on the device becomes an issue record shaped like the service's. The
 * draft holds ids, which are looked up in a project built from fixtures; ids the project lacks
 * must vanish without an error. Some tests then pass the result to `issueAssembler`, because the
 * record has to be readable there too.
 */
import { projectRecord } from '@test/fixtures/projectRecords';

import { draftIssuesAssembler, type DraftIssueDto } from './DraftIssuesAssembler';
import { issueAssembler } from './IssueAssembler';
import { projectAssembler } from './ProjectAssembler';
import { userAssembler } from './UserAssembler';

const project = projectAssembler.toDomain(projectRecord());
/**
 * The sign-in profile carries a user name but no numeric user id, so the author of a draft gets
 * the id 0.
 */
const profile = userAssembler.fromProfileDtoToUser({ preferred_username: 'anne.martin', sub: 's' });

/**
 * A complete draft whose type, status and priority ids exist in the fixture project; a test
 * overrides just the fields it is about.
 */
const draft = (overrides: Partial<DraftIssueDto> = {}): DraftIssueDto => ({
  localId: '1767225600000',
  hubId: 'hub-1',
  projectId: 1001,
  creationDate: new Date('2026-01-01T08:00:00.000Z'),
  lastModificationDate: new Date('2026-01-02T09:30:00.000Z'),
  title: 'Draft',
  statusId: 1101,
  typeId: 1201,
  priorityId: 1303,
  dueDate: '2024-05-01',
  viewpoints: [
    { name: 'a.jpg', size: 10, type: 'image/jpeg', uri: 'file:///app/viewpoints/11/a.jpg' },
    { name: 'b.jpg', size: 20, type: 'image/jpeg', uri: 'file:///app/viewpoints/12/b.jpg' },
  ],
  ...overrides,
});

describe('DraftIssuesAssembler.toListItemDto', () => {
  it('gives the dates in UTC with "Z", the due date as a local date-time, and the attributes', () => {
    // The text `localId` becomes a numeric `Id`. The due date gets midnight without "Z", since it
    // is a calendar day and not a moment in UTC. The priority alone carries an `Order`.
    expect(draftIssuesAssembler.toListItemDto(draft(), project, profile)).toMatchObject({
      CreationDate: '2026-01-01T08:00:00.000Z',
      LastModificationDate: '2026-01-02T09:30:00.000Z',
      DueDate: '2024-05-01T00:00:00.000',
      Id: 1767225600000,
      DefaultViewpointId: 0,
      Priority: { Color: '#F4D03F', Id: 1303, Name: 'Medium', Order: 3 },
      Status: { Color: '#E74C3C', Id: 1101, Name: 'Open' },
      Type: { Color: '#C0392B', Id: 1201, Name: 'Defect' },
      Author: { Id: 0, UserName: 'anne.martin' },
    });
  });

  it('gives each picture its own id, so that only the first is the main viewpoint', () => {
    const dto = draftIssuesAssembler.toListItemDto(draft(), project, profile);
    expect(dto.Viewpoints?.map((viewpoint) => [viewpoint.Id, viewpoint.Image?.Url])).toEqual([
      [1, 'file:///app/viewpoints/11/a.jpg'],
      [2, 'file:///app/viewpoints/12/b.jpg'],
    ]);
    expect(dto.Viewpoints?.[1].Image).toMatchObject({
      Name: 'b.jpg',
      Size: 20,
      ThumbnailUrl: 'file:///app/viewpoints/12/b.jpg',
      ThumbnailUrlExpiration: '',
      UrlExpiration: '',
    });
    // `DefaultViewpointId` 0 names no viewpoint, so the first one, id 1, becomes the default.
    // Defaults are matched by id: if both pictures shared an id, both would be marked.
    const item = issueAssembler.toIssueListItem(dto);
    expect(item.viewpoints.map((viewpoint) => viewpoint.isDefault)).toEqual([true, false]);
  });

  it.each<[string, Partial<DraftIssueDto>]>([
    [
      'saved without type, status and priority',
      { typeId: null, statusId: undefined, priorityId: null },
    ],
    [
      'holding ids the project no longer has',
      { typeId: 1, statusId: 2, priorityId: 3, projectPhaseId: 4 },
    ],
  ])('lists a draft %s, without those values', (_case, overrides) => {
    const dto = draftIssuesAssembler.toListItemDto(draft(overrides), project, profile);
    // The first three are set to null explicitly when not found, while the phase is simply absent
    // and so reads as undefined.
    expect([dto.Type, dto.Status, dto.Priority, dto.ProjectPhase]).toEqual([
      null,
      null,
      null,
      undefined,
    ]);
    // A draft without these values must still open in the details, not just appear in the list.
    expect(() => issueAssembler.toDomain(dto)).not.toThrow();
  });

  it('reads a draft of an older version: teams, disciplines and users the project lost', () => {
    // Each list mixes an id the project has with one it lacks: team 1703 stays and 5555 goes,
    // discipline 1601 stays and 7777 goes. Team ids may be stored as text, yet the record gives
    // them as numbers. Without a `localId` the id is 0.
    const dto = draftIssuesAssembler.toListItemDto(
      draft({
        localId: undefined as unknown as string,
        creationDate: undefined,
        viewpoints: null,
        assignedToUserId: 999,
        confidentiality: { teamIds: ['1703', '5555'] },
        disciplines: [1601, 7777],
        customAttributes: [{ projectAttributeId: 1801, projectAttributeValueIds: [1911] }],
      }),
      project,
      profile,
    );
    expect(dto).toMatchObject({
      Id: 0,
      Confidentiality: { Teams: [{ Team: { Id: 1703, Name: 'QA' } }] },
      Disciplines: [{ Id: 1601, Name: 'Architecture' }],
      CustomAttributes: [
        { Id: 1801, PredefinedValues: [{ Color: '#95A5A6', Id: 1911, Name: 'None' }] },
      ],
      Viewpoints: [],
    });
    // An unknown user and an absent date leave no member behind, not even one holding undefined.
    expect(dto).not.toHaveProperty('AssignedTo');
    expect(dto).not.toHaveProperty('CreationDate');
  });

  it('takes a chosen value that has no name', () => {
    const unnamed = projectRecord();
    // `costImpact` is the object inside `unnamed`, so changing it changes the record, which must
    // happen before the project is built from it.
    const [costImpact] = unnamed.ProjectCustomAttributes ?? [];
    costImpact.ProjectCustomAttributeValues = [{ Color: null, Id: 1911, Name: null }];
    const dto = draftIssuesAssembler.toListItemDto(
      draft({ customAttributes: [{ projectAttributeId: 1801, projectAttributeValueIds: [1911] }] }),
      projectAssembler.toDomain(unnamed),
      profile,
    );
    // The value is found by its id, without requiring a name. The null colour is left out, and the
    // name is checked just for being text.
    expect(dto.CustomAttributes[0].PredefinedValues).toEqual([
      { Id: 1911, Name: expect.any(String) },
    ]);
  });
});

describe('DraftIssuesAssembler.toDetailsDto', () => {
  // The comments and attachments arguments default to empty lists, and these replace whatever the
  // list record holds.
  it('has no comments, no attachments and the number 0', () => {
    expect(draftIssuesAssembler.toDetailsDto(draft(), project, profile)).toMatchObject({
      Attachments: [],
      IssueComments: [],
      Number: 0,
    });
  });
});
