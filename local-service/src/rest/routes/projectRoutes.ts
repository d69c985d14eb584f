/*
 * Registers read-only routes for the projects of a hub, a single project, its statuses and its
 * quick filters. Handlers resolve the hub or project through hubFor or projectFor before they look
 * at the state, and the records object shapes what is sent. The rule for which quick filters a
 * user may see stands in both the list and the single route, so a change to one must be made in
 * the other.
 */
import { notFound } from '../../core/HttpError';
import { sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { hubFor, numericId, projectFor } from '../access';
import type { RestContext } from '../RestContext';

/** Projects of a hub, one project, its statuses and its quick filters. */
export function addProjectRoutes(router: Router<RestContext>): void {
  router.add('GET', 'hubs/:hubId/projects', (context, params) => {
    const hub = hubFor(context, params.hubId);
    const { state, records } = context.backend;
    // Keeps only projects that the user is a member of. Someone in the hub without any project
    // gets an empty list, not an error.
    const projects = [...state.projects.values()].filter(
      (project) =>
        project.HubId === hub.Id &&
        project.members.some((member) => member.userId === context.user.Id),
    );
    sendJson(
      context.res,
      200,
      projects.map((project) => records.project(project, context.user.Id)),
    );
  });
  router.add('GET', 'hubs/:hubId/projects/:projectId', (context, params) => {
    const { project } = projectFor(context, params.hubId, params.projectId);
    sendJson(context.res, 200, context.backend.records.project(project, context.user.Id));
  });
  router.add('GET', 'hubs/:hubId/projects/:projectId/status', (context, params) => {
    const { project } = projectFor(context, params.hubId, params.projectId);
    const { records } = context.backend;
    sendJson(
      context.res,
      200,
      project.Statuses.map((status) => records.systemAttribute(project, status)),
    );
  });
  router.add('GET', 'hubs/:hubId/projects/:projectId/issuefiltertemplate', (context, params) => {
    const { project } = projectFor(context, params.hubId, params.projectId);
    const { state, records } = context.backend;
    // A filter is visible when it is shared or when the user owns it, so a personal one appears in
    // its owner's list and is missing from a colleague's.
    const visible = [...state.quickFilters.values()].filter(
      (filter) =>
        filter.ProjectId === project.Id && (filter.IsShared || filter.ownerId === context.user.Id),
    );
    sendJson(
      context.res,
      200,
      visible.map((filter) => records.quickFilter(filter, project)),
    );
  });
  router.add(
    'GET',
    'hubs/:hubId/projects/:projectId/issuefiltertemplate/:filterId',
    (context, params) => {
      const { project } = projectFor(context, params.hubId, params.projectId);
      // The map is looked up by filter id alone and spans projects, so the project must be
      // compared below; otherwise a filter of one project could be read under the address of
      // another.
      const filter = context.backend.state.quickFilters.get(numericId(params.filterId));
      // Another user's personal filter is as good as absent.
      if (
        !filter ||
        filter.ProjectId !== project.Id ||
        (!filter.IsShared && filter.ownerId !== context.user.Id)
      ) {
        throw notFound('No such quick filter in this project.');
      }
      sendJson(context.res, 200, context.backend.records.quickFilter(filter, project));
    },
  );
}
