/*
 * Checks when a draft's form values satisfy the mandatory settings of its project. Each case
 * starts from a complete form and settings that require nothing, then changes as little as
 * possible, so that a failed validation can be traced to one field. Built-in fields, the title and
 * custom attributes are covered separately, because the validator decides each of them by a
 * different rule.
 */
import type { ProjectSettings } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';

import { mandatoryAttributeValidator } from './MandatoryAttributeValidator';

/**
 * Each flag is off and the custom list is empty, so a test switches on just what it is about.
 */
const NOTHING_MANDATORY: ProjectSettings = {
  defaultDueDateDays: 0,
  issueMandatoryAttributesAssignedTo: false,
  issueMandatoryAttributesDueDate: false,
  issueMandatoryAttributesIssueGroup: false,
  issueMandatoryAttributesLabel: false,
  issueMandatoryAttributesNotify: false,
  issueMandatoryAttributesPhase: false,
  issueMandatoryAttributesPriority: false,
  issueMandatoryAttributesStatus: false,
  issueMandatoryAttributesTeam: false,
  issueMandatoryAttributesType: false,
  issueMandatoryAttributesZone: false,
  issueMandatoryCustomAttributeId: [],
};

/**
 * Holds a value for each flagged field. A field left out here would make the first expectation of
 * its flag's case fail.
 */
const COMPLETE: IssueFormValues = {
  title: 'Cracked lintel',
  assignedToUserId: 7,
  dueDate: '2024-05-01',
  group: 'Facade',
  disciplines: [3],
  notify: ['12', 7],
  projectPhaseId: 4,
  priorityId: 2,
  statusId: 1,
  confidentiality: { teamIds: ['12'] },
  typeId: 5,
  projectZoneId: 6,
};

/**
 * Settings given by a test override the baseline; without any, only the title can make the result
 * false.
 */
const valid = (record: IssueFormValues, settings: Partial<ProjectSettings> = {}) =>
  mandatoryAttributeValidator.isMandatoryAttributesValid(record, {
    ...NOTHING_MANDATORY,
    ...settings,
  });

describe('MandatoryAttributeValidator', () => {
  it.each([
    ['issueMandatoryAttributesAssignedTo', 'assignedToUserId'],
    ['issueMandatoryAttributesDueDate', 'dueDate'],
    ['issueMandatoryAttributesIssueGroup', 'group'],
    ['issueMandatoryAttributesLabel', 'disciplines'],
    ['issueMandatoryAttributesNotify', 'notify'],
    ['issueMandatoryAttributesPhase', 'projectPhaseId'],
    ['issueMandatoryAttributesPriority', 'priorityId'],
    ['issueMandatoryAttributesStatus', 'statusId'],
    ['issueMandatoryAttributesTeam', 'confidentiality'],
    ['issueMandatoryAttributesType', 'typeId'],
    ['issueMandatoryAttributesZone', 'projectZoneId'],
  ] as const)('%s asks for %s', (flag, field) => {
    expect(valid(COMPLETE, { [flag]: true })).toBe(true);
    // Removing the one field that the flag asks for must be enough to fail, which ties each flag
    // to its own field and not to a neighbour.
    expect(valid({ ...COMPLETE, [field]: undefined }, { [flag]: true })).toBe(false);
    // The same gap passes while the flag is off.
    expect(valid({ ...COMPLETE, [field]: undefined })).toBe(true);
  });

  // Four flags are on in each case but a single field is changed, so the false result comes from
  // that field. The team cases need the check to reach `teamIds`: an object such as `{ teamIds: []
  // }` would itself count as a value.
  it.each([
    ['the number 0', { statusId: 0 }],
    ['null', { statusId: null }],
    ['an empty text', { group: '' }],
    ['an empty list', { disciplines: [] }],
    ['a confidentiality without teams', { confidentiality: { teamIds: [] } }],
    ['a confidentiality without a team list', { confidentiality: {} }],
  ])('counts %s as missing', (_name, change) => {
    expect(
      valid(
        { ...COMPLETE, ...change },
        {
          issueMandatoryAttributesStatus: true,
          issueMandatoryAttributesIssueGroup: true,
          issueMandatoryAttributesLabel: true,
          issueMandatoryAttributesTeam: true,
        },
      ),
    ).toBe(false);
  });

  // No flag is on here: the title is tested before the settings are looked at.
  it.each([
    ['no title', { title: undefined }],
    ['an empty title', { title: '' }],
  ])('never passes a draft with %s, whatever the flags', (_name, change) => {
    expect(valid({ ...COMPLETE, ...change })).toBe(false);
  });

  it('passes any draft with a title when the project sets nothing mandatory', () => {
    expect(valid({ title: 'Only a title' })).toBe(true);
    // Undefined settings require nothing beyond the title, so a project without settings does not
    // block a draft.
    expect(mandatoryAttributeValidator.isMandatoryAttributesValid({ title: 'x' }, undefined)).toBe(
      true,
    );
  });

  describe('mandatory custom attributes', () => {
    const settings = { issueMandatoryCustomAttributeId: [31, 32] };

    // Both ids must be matched by an attribute with a value. A text or a chosen id is enough, but
    // the list is judged by its elements: `[undefined]` and `[-1]` each have length 1 and still
    // count as empty, so 32 stays unfilled and the result is false.
    it.each([
      [
        'both filled, one as text and one as a chosen value',
        true,
        [
          { projectAttributeId: 31, value: 'B2' },
          { projectAttributeId: 32, projectAttributeValueIds: [320] },
        ],
      ],
      ['only one of the two filled', false, [{ projectAttributeId: 31, value: 'B2' }]],
      [
        'one with an empty text',
        false,
        [
          { projectAttributeId: 31, value: '' },
          { projectAttributeId: 32, projectAttributeValueIds: [320] },
        ],
      ],
      [
        'one whose picker chose nothing',
        false,
        [
          { projectAttributeId: 31, value: 'B2' },
          { projectAttributeId: 32, projectAttributeValueIds: [undefined] },
        ],
      ],
      [
        'one set to "[Not set]"',
        false,
        [
          { projectAttributeId: 31, value: 'B2' },
          { projectAttributeId: 32, projectAttributeValueIds: [-1] },
        ],
      ],
      ['none at all', false, []],
    ])('%s: %s', (_name, expected, customAttributes) => {
      expect(valid({ ...COMPLETE, customAttributes }, settings)).toBe(expected);
    });

    it('asks nothing of custom attributes when the list is empty', () => {
      expect(
        valid({ ...COMPLETE, customAttributes: [] }, { issueMandatoryCustomAttributeId: [] }),
      ).toBe(true);
    });
  });
});
