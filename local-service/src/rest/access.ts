/*
 * Resolves the ids of a path to stored objects, from hub to project to issue to viewpoint, and
 * throws an HTTP error at the first step that fails. The later steps take the object found before
 * them and check the link to it, so a valid id under the wrong parent gives 404. Membership is
 * tested in the hub and again in the project. Roles are a separate check, which callers make with
 * the `member` returned here.
 */
import type { RestContext } from './RestContext';
import { forbidden, notFound } from '../core/HttpError';
import type { Hub, Project, ProjectMember, StoredIssue, StoredViewpoint } from '../state/types';

/** What a role may do; any role other than these two may only read. */
export const PERMISSIONS = {
  edit: ['Admin', 'Editor'],
  archive: ['Admin'],
  deleteItems: ['Admin', 'Editor'],
} as const;

/**
 * Takes digits only: "-1", "1.5" and "" give 404, just like an unknown id, while "007" gives 7.
 */
export function numericId(text: string): number {
  if (!/^\d+$/.test(text)) throw notFound();
  return Number(text);
}

export function hubFor(context: RestContext, hubId: string): Hub {
  const hub = context.backend.state.hubs.get(hubId);
  if (!hub) throw notFound('No such hub.');
  if (!hub.memberIds.includes(context.user.Id))
    throw forbidden('You are not a member of this hub.');
  return hub;
}

export interface ProjectAccess {
  hub: Hub;
  project: Project;
  member: ProjectMember;
}

/**
 * The hub comes first, so someone outside the hub gets 403 before the project id is even looked
 * at.
 */
export function projectFor(context: RestContext, hubId: string, projectId: string): ProjectAccess {
  const hub = hubFor(context, hubId);
  const project = context.backend.state.projects.get(numericId(projectId));
  if (!project || project.HubId !== hub.Id) throw notFound('No such project in this hub.');
  const member = project.members.find((candidate) => candidate.userId === context.user.Id);
  if (!member) throw forbidden('You are not a member of this project.');
  return { hub, project, member };
}

export function requireRole(
  member: ProjectMember,
  allowed: readonly string[],
  action: string,
): void {
  if (!allowed.includes(member.role))
    throw forbidden(`Your role in this project does not allow you to ${action}.`);
}

export function issueFor(context: RestContext, project: Project, issueId: string): StoredIssue {
  const issue = context.backend.state.issues.get(numericId(issueId));
  // An archived issue can still be in the map, but on this path it counts as not found.
  if (!issue || issue.ProjectId !== project.Id || issue.ArchiveDate !== undefined) {
    throw notFound('No such issue in this project.');
  }
  return issue;
}

export function viewpointFor(issue: StoredIssue, viewpointId: string): StoredViewpoint {
  const id = numericId(viewpointId);
  const viewpoint = issue.viewpoints.find((candidate) => candidate.Id === id);
  if (!viewpoint) throw notFound('No such viewpoint on this issue.');
  return viewpoint;
}

/** The project and issue of an issue path, for a member. */
export function issueAccess(
  context: RestContext,
  params: Record<string, string>,
): ProjectAccess & { issue: StoredIssue } {
  const access = projectFor(context, params.hubId, params.projectId);
  return { ...access, issue: issueFor(context, access.project, params.issueId) };
}
