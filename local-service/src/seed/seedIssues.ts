import { SEED_BASE_DATE, type ProjectDefinition } from './catalog';
import {
  ATTACHMENT_TITLES,
  COMMENTS,
  DESCRIPTIONS,
  FINDINGS,
  PLACES,
  VIEW_NAMES,
} from './issueTexts';
import { Random } from './Random';
import { addDays, formatTimestamp } from '../core/timestamps';
import { csvDocument, pdfDocument, textDocument } from '../files/documents';
import { sitePhoto } from '../files/pictures';
import type { ServiceState } from '../state/ServiceState';
import type {
  Project,
  StoredAttachment,
  StoredComment,
  StoredCustomValue,
  StoredFile,
  StoredImage,
  StoredIssue,
  StoredViewpoint,
} from '../state/types';

const HOUR = 3_600_000;

interface IssueSeedOptions {
  /** Share a small pool of pictures (large projects) instead of one picture per viewpoint. */
  picturePool?: number;
  attachments?: boolean;
}

/** The project's issues, numbered from 1 in creation order over the 90 days before the base date. */
export function seedIssues(
  state: ServiceState,
  definition: ProjectDefinition,
  project: Project,
  options: IssueSeedOptions = {},
): void {
  const random = new Random(0x5eed0000 + definition.index);
  const span = 85 * 24 * HOUR;
  const start = SEED_BASE_DATE.getTime() - 90 * 24 * HOUR;
  const editors = project.members
    .filter((member) => member.role !== 'Viewer')
    .map((member) => member.userId);
  const everyone = project.members.map((member) => member.userId);
  for (let number = 1; number <= definition.issueCount; number += 1) {
    const created = new Date(
      start + Math.floor((span * (number - 1)) / definition.issueCount) + random.int(0, 4) * HOUR,
    );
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
    satisfyMandatory(random, project, issue);
    if (random.chance(0.15)) {
      issue.IsRestricted = true;
      issue.confidentialityTeamIds = random
        .some(project.Teams, random.int(1, 2))
        .map((team) => team.Id);
    }
    const viewpointCount = random.pick([0, 1, 1, 1, 2, 2, 2, 3]);
    for (let index = 0; index < viewpointCount; index += 1) {
      issue.viewpoints.push(
        seedViewpoint(state, random, issue, project, created, options.picturePool),
      );
    }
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
    project.nextIssueNumber = number + 1;
    state.issues.set(id, issue);
  }
}

/** Seeded issues hold every value that their project makes mandatory, as the service demands. */
function satisfyMandatory(random: Random, project: Project, issue: StoredIssue): void {
  const settings = project.Settings;
  const editors = project.members.filter((member) => member.role !== 'Viewer');
  if (settings.IssueMandatoryAttributesZone) issue.zoneId ??= random.pick(project.Zones).Id;
  if (settings.IssueMandatoryAttributesPhase) issue.phaseId ??= random.pick(project.Phases).Id;
  if (settings.IssueMandatoryAttributesAssignedTo)
    issue.assignedToId ??= random.pick(editors).userId;
  if (settings.IssueMandatoryAttributesDueDate) {
    issue.DueDate ??= `${addDays(SEED_BASE_DATE, random.int(-10, 30)).toISOString().slice(0, 10)}T00:00:00`;
  }
  for (const id of settings.IssueMandatoryCustomAttributeId) {
    const attribute = project.CustomAttributes.find((candidate) => candidate.Id === id);
    if (!attribute || issue.customValues.some((value) => value.Id === id)) continue;
    issue.customValues.push(
      attribute.Type === 'Predefined'
        ? { Id: id, valueIds: [random.pick(attribute.Values).Id] }
        : { Id: id, TextValue: 'See photo', valueIds: [] },
    );
  }
  // Keep the project's order of custom attributes.
  const order = project.CustomAttributes.map((attribute) => attribute.Id);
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
    if (!random.chance(0.6)) return;
    if (attribute.Type === 'Predefined') {
      values.push({ Id: attribute.Id, valueIds: [random.pick(attribute.Values).Id] });
    } else {
      const texts = definition.customAttributes[index]?.texts ?? ['See photo'];
      values.push({ Id: attribute.Id, TextValue: random.pick(texts), valueIds: [] });
    }
  });
  return values;
}

function seedViewpoint(
  state: ServiceState,
  random: Random,
  issue: StoredIssue,
  project: Project,
  created: Date,
  picturePool: number | undefined,
): StoredViewpoint {
  const id = state.nextId('viewpoint');
  const pictureSeed = picturePool ? 1 + (id % picturePool) : id;
  const name = `IMG_${String(pictureSeed).padStart(4, '0')}.png`;
  const date = formatTimestamp(new Date(created.getTime() + random.int(0, 6) * HOUR));
  const full = pictureFile(state, `full:${pictureSeed}`, name, () => sitePhoto(pictureSeed));
  const thumbnail = pictureFile(state, `thumb:${pictureSeed}`, `thumb_${name}`, () =>
    sitePhoto(pictureSeed, 96, 72),
  );
  const image: StoredImage = {
    Id: state.nextId('image'),
    Name: name,
    Size: full.bytes.length,
    Date: date,
    fileId: full.id,
    thumbnailFileId: thumbnail.id,
  };
  const viewpoint: StoredViewpoint = {
    Id: id,
    IssueId: issue.Id,
    image,
    comments: [],
    ViewType: 'None',
    WasCreatedFromSheetInstance: false,
  };
  if (random.chance(0.35)) Object.assign(viewpoint, modelView(random, project));
  if (random.chance(0.4)) {
    const count = random.int(1, 3);
    for (let index = 0; index < count; index += 1) {
      viewpoint.comments.push(seedComment(state, random, project, created, index));
    }
  }
  return viewpoint;
}

/** Shares one stored file per picture when pictures come from a pool. */
function pictureFile(
  state: ServiceState,
  key: string,
  name: string,
  draw: () => Buffer,
): StoredFile {
  const known = poolFiles.get(state)?.get(key);
  if (known) return known;
  const file = state.addFile(name, 'image/png', draw());
  let files = poolFiles.get(state);
  if (!files) {
    files = new Map();
    poolFiles.set(state, files);
  }
  files.set(key, file);
  return file;
}

const poolFiles = new WeakMap<ServiceState, Map<string, StoredFile>>();

function point(random: Random, scale = 50) {
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return {
    X: round((random.next() - 0.5) * scale),
    Y: round((random.next() - 0.5) * scale),
    Z: round(random.next() * 12),
  };
}

function modelView(random: Random, project: Project): Partial<StoredViewpoint> {
  const modelName = `${project.Name.replace(/\s+/g, '_')}_ARCH.ifc`;
  const element = {
    AuthoringToolId: String(random.int(100000, 999999)),
    DocumentGuid: random.uuid(),
    Filename: modelName,
    IfcGuid: random.uuid().replace(/-/g, '').slice(0, 22),
    OriginationSystem: 'Pravon Model Viewer',
  };
  const perspective = random.chance(0.7);
  const camera = {
    CameraDirection: point(random, 2),
    CameraPosition: point(random),
    CameraUpVector: { X: 0, Y: 0, Z: 1 },
  };
  return {
    ViewType: perspective ? 'Perspective' : 'Orthogonal',
    ViewName: random.pick(VIEW_NAMES),
    ModelName: modelName,
    Source: 'Model',
    ViewUniqueId: random.uuid(),
    PerspectiveCamera: perspective ? { ...camera, FieldOfView: 60 } : undefined,
    OrthogonalCamera: perspective
      ? undefined
      : { ...camera, Height: 20, ViewToWorldScale: 1, Width: 30 },
    Pinpoint: { Id: random.int(1, 9999), Position: point(random), Element1: element },
    ViewStateSummary: {
      ClipMode: random.chance(0.5) ? 'None' : 'SectionBox',
      ClippingPlanes: [],
      HasHiddenElements: false,
      HasSelectedElements: true,
      SectionBox: {
        Center: point(random),
        Rotation: { X: 0, Y: 0, Z: 0 },
        Size: { X: 10, Y: 10, Z: 4 },
      },
    },
    ViewState: {
      ClipMode: 'None',
      ClippingPlanes: [],
      HasHiddenElements: false,
      HasSelectedElements: true,
    },
  };
}

function seedComment(
  state: ServiceState,
  random: Random,
  project: Project,
  created: Date,
  index: number,
): StoredComment {
  const author = random.pick(project.members.filter((member) => member.role !== 'Viewer'));
  const others = project.members.filter((member) => member.userId !== author.userId);
  let text = random.pick(COMMENTS);
  const users: string[] = [];
  const teams: string[] = [];
  // About a third of the comments mention someone, some a team: "@" followed by the name.
  if (others.length > 0 && random.chance(0.35)) {
    const mentioned = state.users.get(random.pick(others).userId);
    if (mentioned) {
      text = `@${mentioned.FirstName} ${mentioned.LastName} ${text}`;
      users.push(String(mentioned.Id));
    }
  }
  if (random.chance(0.15)) {
    const team = random.pick(project.Teams);
    text = `${text} @${team.Name}`;
    teams.push(String(team.Id));
  }
  const when = new Date(
    Math.min(created.getTime() + (index + 1) * random.int(2, 30) * HOUR, SEED_BASE_DATE.getTime()),
  );
  return {
    Id: state.nextId('comment'),
    Comment: text,
    CreationDate: formatTimestamp(when),
    authorId: author.userId,
    Teams: teams,
    Users: users,
    UniqueId: random.uuid(),
  };
}

function seedAttachment(
  state: ServiceState,
  random: Random,
  issue: StoredIssue,
  created: Date,
): StoredAttachment {
  const title = random.pick(ATTACHMENT_TITLES);
  const heading = `${title} - issue ${issue.Number}`;
  let name: string;
  let type: string;
  let bytes: Buffer;
  if (title === 'Inspection report') {
    name = `${title} ${issue.Number}.pdf`;
    type = 'application/pdf';
    bytes = pdfDocument(heading, [issue.Title, `Recorded ${issue.CreationDate}`]);
  } else if (title === 'Site notes') {
    name = `${title} ${issue.Number}.txt`;
    type = 'text/plain';
    bytes = textDocument([heading, '', issue.Title, issue.Description ?? '']);
  } else {
    name = `${title} ${issue.Number}.csv`;
    type = 'text/csv';
    bytes = csvDocument(
      ['Point', 'Expected (mm)', 'Measured (mm)'],
      [1, 2, 3].map((pointNumber) => [`P${pointNumber}`, 20, 20 + random.int(-4, 6)]),
    );
  }
  const file = state.addFile(name, type, bytes);
  return {
    Id: state.nextId('attachment'),
    Name: name,
    Size: bytes.length,
    Date: formatTimestamp(new Date(created.getTime() + random.int(1, 48) * HOUR)),
    fileId: file.id,
  };
}
