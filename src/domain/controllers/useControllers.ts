/*
 * Maps each issue kind to its four controllers and hands out the mapping by lookup. The table is
 * built once, when the module loads, from instances the controller modules export, so callers
 * asking for the same kind share the same objects. The overloads give a known kind its exact
 * family, while an arbitrary text has to be checked for undefined.
 */
import { activeAttachmentsController } from './ActiveAttachmentsController';
import { activeCommentsController } from './ActiveCommentsController';
import { activeIssuesController } from './ActiveIssuesController';
import { activeViewpointsController } from './ActiveViewpointsController';
import type { ControllerFamily } from './ControllerFamily';
import { draftAttachmentsController } from './DraftAttachmentsController';
import { draftCommentsController } from './DraftCommentsController';
import { draftIssuesController } from './DraftIssuesController';
import { draftViewpointsController } from './DraftViewpointsController';
import { IssuesTypes, type IssuesType } from './IssuesTypes';
import { unpublishedAttachmentsController } from './UnpublishedAttachmentsController';
import { unpublishedCommentsController } from './UnpublishedCommentsController';
import { unpublishedIssuesController } from './UnpublishedIssuesController';
import { unpublishedViewpointsController } from './UnpublishedViewpointsController';

/**
 * Both levels are frozen because callers receive the table's own objects: replacing a controller
 * in one would change it for everyone. The freeze does not reach into the controllers themselves.
 */
const FAMILIES = Object.freeze({
  [IssuesTypes.Active]: Object.freeze({
    attachmentsController: activeAttachmentsController,
    commentsController: activeCommentsController,
    issuesController: activeIssuesController,
    viewpointsController: activeViewpointsController,
  }),
  [IssuesTypes.Unsynced]: Object.freeze({
    attachmentsController: unpublishedAttachmentsController,
    commentsController: unpublishedCommentsController,
    issuesController: unpublishedIssuesController,
    viewpointsController: unpublishedViewpointsController,
  }),
  [IssuesTypes.Draft]: Object.freeze({
    attachmentsController: draftAttachmentsController,
    commentsController: draftCommentsController,
    issuesController: draftIssuesController,
    viewpointsController: draftViewpointsController,
  }),
});

type Families = typeof FAMILIES;

/**
 * The controller family of an issue kind: the same shared instances at every call. A plain
 * function, usable outside components too. Any other value gives no family.
 */
export function useControllers<Kind extends IssuesType>(kind: Kind): Families[Kind];
/**
 * TypeScript takes the first overload that fits, so this wider one must stay second; placed first,
 * it would add undefined to the result for known kinds.
 */
export function useControllers(kind: string): ControllerFamily | undefined;
export function useControllers(kind: string): ControllerFamily | undefined {
  // The own-key check comes before the index: 'toString' would otherwise return the inherited
  // function. The cast holds only behind this check.
  return Object.hasOwn(FAMILIES, kind) ? FAMILIES[kind as IssuesType] : undefined;
}
