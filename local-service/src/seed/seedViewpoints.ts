/*
 * Builds one viewpoint for an issue, with its picture, its thumbnail and sometimes model data and
 * comments. Ids and files are taken from the state, but the viewpoint itself is only returned:
 * attaching it to the issue is left to the caller. Random draws happen in a fixed order, so a new
 * draw in the middle changes what follows.
 */
import { VIEW_NAMES } from './issueTexts';
import type { Random } from './Random';
import { seedComment } from './seedIssueItems';
import { formatTimestamp } from '../core/timestamps';
import { sitePhoto } from '../files/pictures';
import type { ServiceState } from '../state/ServiceState';
import type {
  Project,
  StoredFile,
  StoredImage,
  StoredIssue,
  StoredViewpoint,
} from '../state/types';

const HOUR = 3_600_000;

/**
 * A viewpoint with a generated picture and thumbnail; about a third come from a building model
 * (camera, pinpoint, view state), some open a comment thread.
 */
export function seedViewpoint(
  state: ServiceState,
  random: Random,
  issue: StoredIssue,
  project: Project,
  created: Date,
  picturePool: number | undefined,
): StoredViewpoint {
  const id = state.nextId('viewpoint');
  // With a pool the numbers run from 1 to the pool size: id 20001 and a pool of 10 give 1 + 1 = 2,
  // hence IMG_0002.png. Without a pool, or with 0, the id is the number and each viewpoint has its
  // own picture.
  const pictureSeed = picturePool ? 1 + (id % picturePool) : id;
  const name = `IMG_${String(pictureSeed).padStart(4, '0')}.png`;
  const date = formatTimestamp(new Date(created.getTime() + random.int(0, 6) * HOUR));
  // The prefixes keep the full picture and the thumbnail of one number apart in the cache. The
  // drawing is passed as a function so that it runs only when the file isn't stored yet.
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
  // Replaces the ViewType of 'None' set above; viewpoints that miss this chance carry no model
  // fields.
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

/**
 * Keyed by the state object, so a new state never gets file ids that exist only in an old one, and
 * the weak keys let a discarded state be freed along with its entries.
 */
const poolFiles = new WeakMap<ServiceState, Map<string, StoredFile>>();

/**
 * Subtracting 0.5 centres X and Y on zero: a scale of 50 spreads them from -25 to 25, rounded to
 * three decimals. Z ignores the scale.
 */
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
  // One draw decides both the view type and which camera is filled, so the two always agree and
  // the other camera stays undefined.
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
