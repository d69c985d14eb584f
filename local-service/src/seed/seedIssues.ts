/*
 * Generates the issues of one project and stores them in the service state. A single generator per
 * project supplies the values in a fixed sequence: first the issue's own fields, then any missing
 * mandatory values, then restriction, viewpoints, comments and attachments. The same definition
 * therefore gives the same issues, while an extra draw anywhere changes those that follow. The
 * project must already have its members, options and settings, because the issues refer to them by
 * id.
 */
import { SEED_BASE_DATE, type ProjectDefinition } from './catalog';
import { DESCRIPTIONS, FINDINGS, PLACES } from './issueTexts';
import { Random } from './Random';
import { seedAttachment, seedComment } from './seedIssueItems';
import { seedViewpoint } from './seedViewpoints';
import { addDays, formatTimestamp } from '../core/timestamps';
import type { ServiceState } from '../state/ServiceState';
import type { Project, StoredCustomValue, StoredIssue } from '../state/types';

const HOUR = 3_600_000;

interface IssueSeedOptions {
  /** Share a small pool of pictures (large projects) instead of one picture per viewpoint. */
  picturePool?: number;
  /**
   * Left out means attachments are created; only an explicit false turns them off.
   */
  attachments?: boolean;
}

/** The project's issues, numbered from 1 in creation order over the 90 days before the base date. */
export function seedIssues(
  state: ServiceState,
  definition: ProjectDefinition,
  project: Project,
  options: IssueSeedOptions = {},
): void {
  // Each project has its own seed, such as 0x5eed0001 for index 1, so changing the issue count of
  // one project doesn't disturb the random values of another.
  const random = new Random(0x5eed0000 + definition.index);
  // Creation covers 85 of the 90 days. With the offset of at most 4 hours, even the last issue is
  // created more than four days before the base date, which leaves room for later activity.
  const span = 85 * 24 * HOUR;
  const start = SEED_BASE_DATE.getTime() - 90 * 24 * HOUR;
  const editors = project.members
    .filter((member) => member.role !== 'Viewer')
    .map((member) => member.userId);
  const everyone = project.members.map((member) => member.userId);
  for (let number = 1; number <= definition.issueCount; number += 1) {
    // Spreads the issues evenly and adds a small offset. For 30 issues the step is 85 × 24 / 30 =
    // 68 hours, so issue 3 falls 136 hours after the start plus the offset.
    const created = new Date(
      start + Math.floor((span * (number - 1)) / definition.issueCount) + random.int(0, 4) * HOUR,
    );
    // Up to ten days after creation, but not beyond the base date. A closed issue uses this same
    // moment as its closing date.
    const modified = new Date(
      Math.min(created.getTime() + random.int(0, 240) * HOUR, SEED_BASE_DATE.getTime()),
    );
    const status = random.pick(project.Statuses);
    const id = state.nextId('issue');
    const issue: StoredIssue = {
      Id: id,
      Number: number,
      ProjectId: project.Id,
      Title: `${random.pick(FINDINGS)} ${random.pick(PLACES)}`,
      Description: random.chance(0.8) ? random.pick(DESCRIPTIONS) : undefined,
      statusId: status.Id,
      typeId: random.pick(project.Types).Id,
      priorityId: random.pick(project.Priorities).Id,
      zoneId: random.chance(0.8) ? random.pick(project.Zones).Id : undefined,
      phaseId: random.chance(0.7) ? random.pick(project.Phases).Id : undefined,
      disciplineIds: random.some(project.Disciplines, random.int(0, 2)).map((option) => option.Id),
      assignedToId: random.chance(0.75) ? random.pick(everyone) : undefined,
      authorId: random.pick(editors),
      lastModificationAuthorId: random.pick(editors),
      CreationDate: formatTimestamp(created),
      LastModificationDate: formatTimestamp(modified),
      DueDate: random.chance(0.7)
        ? `${addDays(SEED_BASE_DATE, random.int(-20, 40)).toISOString().slice(0, 10)}T00:00:00`
        : undefined,
      ClosingDate: status.Name === 'Closed' ? formatTimestamp(modified) : undefined,
      CreationSource: random.pick(['Mobile', 'Web', 'Desktop']),
      Group: random.chance(0.5) ? random.pick(project.IssuesGroups) : undefined,
      IsRestricted: false,
      confidentialityTeamIds: [],
      notifyTeamIds: random.chance(0.3) ? [random.pick(project.Teams).Id] : [],
      notifyUserIds: random.some(everyone, random.int(0, 2)),
      customValues: seedCustomValues(random, project, definition),
      viewpoints: [],
      comments: [],
      attachments: [],
    };
    // Has to follow the creation of the object, since it fills only what the optional draws above
    // left empty.
    satisfyMandatory(random, project, issue);
    if (random.chance(0.15)) {
      issue.IsRestricted = true;
      issue.confidentialityTeamIds = random
        .some(project.Teams, random.int(1, 2))
        .map((team) => team.Id);
    }
    // Repeated entries act as weights: one in eight has no viewpoint, three in eight have one,
    // three have two and one has three.
    const viewpointCount = random.pick([0, 1, 1, 1, 2, 2, 2, 3]);
    for (let index = 0; index < viewpointCount; index += 1) {
      issue.viewpoints.push(
        seedViewpoint(state, random, issue, project, created, options.picturePool),
      );
    }
    // Mostly the first viewpoint, otherwise the last, so with three it is index 0 or 2. Without
    // viewpoints the lookup finds nothing and the default stays undefined.
    issue.DefaultViewpointId =
      issue.viewpoints[random.chance(0.8) ? 0 : issue.viewpoints.length - 1]?.Id;
    const commentCount = random.int(0, 4);
    for (let index = 0; index < commentCount; index += 1) {
      issue.comments.push(seedComment(state, random, project, created, index));
    }
    if (options.attachments !== false) {
      const attachmentCount = random.pick([0, 0, 1, 1, 2]);
      for (let index = 0; index < attachmentCount; index += 1) {
        issue.attachments.push(seedAttachment(state, random, issue, created));
      }
    }
    // Keeps the counter one ahead of the last number used: after 30 issues it is 31, so the next
    // issue created doesn't repeat a number.
    project.nextIssueNumber = number + 1;
    state.issues.set(id, issue);
  }
}

/** Seeded issues hold every value that their project makes mandatory, as the service demands. */
function satisfyMandatory(random: Random, project: Project, issue: StoredIssue): void {
  const settings = project.Settings;
  const editors = project.members.filter((member) => member.role !== 'Viewer');
  // The ??= operator evaluates its right side only when the value is missing, so an issue that
  // already has a zone uses no draw here. Status, type and priority need no such step because
  // seedIssues sets them on each issue.
  if (settings.IssueMandatoryAttributesZone) issue.zoneId ??= random.pick(project.Zones).Id;
  if (settings.IssueMandatoryAttributesPhase) issue.phaseId ??= random.pick(project.Phases).Id;
  // Picks among editors, whereas the optional assignment in seedIssues may also pick a Viewer.
  if (settings.IssueMandatoryAttributesAssignedTo)
    issue.assignedToId ??= random.pick(editors).userId;
  if (settings.IssueMandatoryAttributesDueDate) {
    issue.DueDate ??= `${addDays(SEED_BASE_DATE, random.int(-10, 30)).toISOString().slice(0, 10)}T00:00:00`;
  }
  for (const id of settings.IssueMandatoryCustomAttributeId) {
    const attribute = project.CustomAttributes.find((candidate) => candidate.Id === id);
    // Skips ids that the project doesn't define and attributes that already have a value, so no
    // attribute appears twice.
    if (!attribute || issue.customValues.some((value) => value.Id === id)) continue;
    issue.customValues.push(
      attribute.Type === 'Predefined'
        ? { Id: id, valueIds: [random.pick(attribute.Values).Id] }
        : { Id: id, TextValue: 'See photo', valueIds: [] },
    );
  }
  // Keep the project's order of custom attributes.
  const order = project.CustomAttributes.map((attribute) => attribute.Id);
  // Values added above land at the end of the array. Sorting by position in the project puts a
  // first attribute that was added last back in front.
  issue.customValues.sort((a, b) => order.indexOf(a.Id) - order.indexOf(b.Id));
}

/** Values of some of the project's custom attributes; an issue carries only the ones it has. */
function seedCustomValues(
  random: Random,
  project: Project,
  definition: ProjectDefinition,
): StoredCustomValue[] {
  const values: StoredCustomValue[] = [];
  project.CustomAttributes.forEach((attribute, index) => {
    // Each attribute is decided separately, so the result may be empty; satisfyMandatory adds the
    // required ones later.
    if (!random.chance(0.6)) return;
    if (attribute.Type === 'Predefined') {
      values.push({ Id: attribute.Id, valueIds: [random.pick(attribute.Values).Id] });
    } else {
      // The texts exist only in the definition, so they are found by index. This relies on the
      // project's attributes having the same order as those in the definition.
      const texts = definition.customAttributes[index]?.texts ?? ['See photo'];
      values.push({ Id: attribute.Id, TextValue: random.pick(texts), valueIds: [] });
    }
  });
  return values;
}
