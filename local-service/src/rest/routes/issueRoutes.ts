/*
 * Registers the routes that list, create, read, update and archive the issues of a project. The
 * handlers work on the stored issue objects directly and answer with records that issueRecords
 * builds from them. Creation and update both take their fields from readIssueInput and call notify
 * only once the stored issue holds its new values. The update also needs a snapshot taken before
 * the assignment, because the choice of notifications rests on comparing old values with new ones.
 */
import { badRequest, conflict } from '../../core/HttpError';
import { sendEmpty, sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { formatTimestamp } from '../../core/timestamps';
import { filterIssues } from '../../query/filterIssues';
import { parseIssueFilter } from '../../query/IssueFilter';
import { parseSort, sortIssues } from '../../query/sortIssues';
import type { StoredIssue } from '../../state/types';
import { issueAccess, PERMISSIONS, projectFor, requireRole } from '../access';
import { readIssueInput } from '../issueInput';
import { followers, notify } from '../Notifier';
import { readJsonObject, type RestContext } from '../RestContext';

/**
 * Limits only a returnCount that the client sends; without one, the default page size or the full
 * result applies.
 */
const MAX_PAGE = 10000;

/** The issue list (filtered, sorted, paged), one issue, creation, update and archiving. */
export function addIssueRoutes(router: Router<RestContext>): void {
  router.add('GET', 'hubs/:hubId/projects/:projectId/issues', (context, params) => {
    const { project } = projectFor(context, params.hubId, params.projectId);
    const { query } = context;
    const { state, issueRecords } = context.backend;
    const filter = parseIssueFilter(query, project);
    const sort = parseSort(query.get('sort'));
    // Record positions count from 1 and a missing value means the first record. A 0 passes the
    // check below and is later raised to 1.
    const startRecord = query.getInteger('startRecord') ?? 1;
    const returnCount = query.getInteger('returnCount');
    if (startRecord < 0) throw badRequest('"startRecord" counts from 1.');
    if (returnCount !== undefined && (returnCount < 0 || returnCount > MAX_PAGE)) {
      throw badRequest(`"returnCount" must lie between 0 and ${MAX_PAGE}.`);
    }
    // The parameter may be repeated, hold a comma-separated list or both, and case and spaces are
    // ignored: "files, Viewpoints" switches the viewpoints on.
    const withViewpoints = query
      .getAll('additionalIncludes')
      .flatMap((value) => value.split(','))
      .some((value) => value.trim().toLowerCase() === 'viewpoints');
    // Filter and sort on records without file addresses; only the page gets them.
    const byRecord = new Map<Record<string, unknown>, StoredIssue>();
    // The map is keyed by the record object itself, so filtering and sorting must pass on these
    // same objects. A copied record would find no issue and drop out of the page below.
    const candidates = state.projectIssues(project.Id).map((issue) => {
      const record = issueRecords.issue(issue, project, { files: false });
      byRecord.set(record, issue);
      return record;
    });
    const matching = sortIssues(filterIssues(candidates, filter), sort);
    const first = Math.max(startRecord, 1) - 1;
    // The ?? keeps an explicit 0, which yields an empty page while the header still reports the
    // totals.
    const size = returnCount ?? context.backend.defaultPageSize ?? matching.length;
    const page = matching.slice(first, first + size).flatMap((record) => {
      const issue = byRecord.get(record);
      return issue ? [issueRecords.issue(issue, project, { viewpoints: withViewpoints })] : [];
    });
    // With 45 matches, startRecord 21 and returnCount 10, first is 20, so this reports page 3 of 5
    // and StartRecord 21. A size of 0 is handled apart to avoid dividing by zero. TotalCount is
    // taken before paging.
    const pagination = {
      TotalCount: matching.length,
      PageSize: size,
      CurrentPage: size > 0 ? Math.floor(first / size) + 1 : 1,
      TotalPages: size > 0 ? Math.ceil(matching.length / size) : 0,
      StartRecord: first + 1,
    };
    // The totals travel in a header, which leaves the body a plain array of issues.
    sendJson(context.res, 200, page, { 'x-pagination': JSON.stringify(pagination) });
  });

  router.add('POST', 'hubs/:hubId/projects/:projectId/issues', (context, params) => {
    const { project, member } = projectFor(context, params.hubId, params.projectId);
    requireRole(member, PERMISSIONS.edit, 'create issues');
    if (project.ProjectStatus === 'Completed')
      throw conflict('The project is completed: it takes no new issues.');
    const body = readJsonObject(context);
    // The id may be left out, but if sent it must match in type as well: the text "12" does not
    // equal the number 12.
    if (body.ProjectId !== undefined && body.ProjectId !== project.Id) {
      throw badRequest('"ProjectId" does not name the project of the address.');
    }
    // Runs before the id and the issue number are taken, so input rejected here uses up neither.
    const fields = readIssueInput(project, body);
    const { state, issueRecords } = context.backend;
    const now = formatTimestamp(new Date());
    // A missing header falls through to 'Web' as the creation source.
    const userAgent = context.req.headers['user-agent'] ?? '';
    // The input fields are spread first, so the values set by the service below win over any of
    // the same name.
    const issue: StoredIssue = {
      ...fields,
      Id: state.nextId('issue'),
      Number: project.nextIssueNumber,
      ProjectId: project.Id,
      authorId: context.user.Id,
      lastModificationAuthorId: context.user.Id,
      CreationDate: now,
      LastModificationDate: now,
      CreationSource: userAgent.includes('PravonMobile') ? 'Mobile' : 'Web',
      DefaultViewpointId: undefined,
      viewpoints: [],
      comments: [],
      attachments: [],
    };
    // Issue numbers run per project, while the Id comes from the state's counter for issues. The
    // handler does not await between reading the number and raising it, so no other request can
    // take the same one.
    project.nextIssueNumber += 1;
    state.issues.set(issue.Id, issue);
    state.created.push({
      kind: 'issue',
      id: issue.Id,
      authorId: context.user.Id,
      text: issue.Title,
    });
    if (issue.assignedToId !== undefined)
      notify(state, project, issue, 'AssignedToIssue', [issue.assignedToId], context.user);
    notify(state, project, issue, 'AddedToNotificationList', issue.notifyUserIds, context.user);
    sendJson(context.res, 201, issueRecords.issue(issue, project));
  });

  router.add('GET', 'hubs/:hubId/projects/:projectId/issues/:issueId', (context, params) => {
    const { project, issue } = issueAccess(context, params);
    sendJson(context.res, 200, context.backend.issueRecords.issue(issue, project));
  });

  router.add('PUT', 'hubs/:hubId/projects/:projectId/issues/:issueId', (context, params) => {
    const { project, member, issue } = issueAccess(context, params);
    requireRole(member, PERMISSIONS.edit, 'edit issues');
    const body = readJsonObject(context);
    // Both ids are optional in the body; a value that differs from the address is refused rather
    // than ignored.
    if (
      (body.Id !== undefined && body.Id !== issue.Id) ||
      (body.ProjectId !== undefined && body.ProjectId !== project.Id)
    ) {
      throw badRequest('"Id" and "ProjectId" must name the issue of the address.');
    }
    const fields = readIssueInput(project, body, issue);
    const { state, issueRecords } = context.backend;
    // Must be taken before Object.assign, which overwrites these fields on the same object. The
    // list is copied so that later changes to it cannot reach the snapshot.
    const before = {
      assignee: issue.assignedToId,
      notified: [...issue.notifyUserIds],
      status: issue.statusId,
    };
    // Changes the object that the state already holds, so nothing has to be stored again. The
    // author and date come last and override the input.
    Object.assign(issue, fields, {
      lastModificationAuthorId: context.user.Id,
      LastModificationDate: formatTimestamp(new Date()),
    });
    const closedId = project.Settings.ClosedProjectIssueStatusId;
    // Entering the closed status sets the closing date and moving to a different status clears it.
    // An edit that leaves the status alone keeps the date, so changing the title of a closed issue
    // does not close it anew.
    if (issue.statusId !== before.status) {
      issue.ClosingDate = issue.statusId === closedId ? issue.LastModificationDate : undefined;
    }
    // Reassigning from user 4 to user 9 sends two notices: 9 hears of the assignment and 4 of
    // losing it. Clearing the assignee sends only the second.
    if (issue.assignedToId !== before.assignee) {
      if (issue.assignedToId !== undefined)
        notify(state, project, issue, 'AssignedToIssue', [issue.assignedToId], context.user);
      if (before.assignee !== undefined)
        notify(state, project, issue, 'UnassignedFromIssue', [before.assignee], context.user);
    }
    // If the list goes from [2, 5] to [5, 8], then 8 counts as added and 2 as removed, while 5
    // gets neither notice.
    const added = issue.notifyUserIds.filter((id) => !before.notified.includes(id));
    notify(state, project, issue, 'AddedToNotificationList', added, context.user);
    notify(
      state,
      project,
      issue,
      'RemovedFromNotificationList',
      before.notified.filter((id) => !issue.notifyUserIds.includes(id)),
      context.user,
    );
    // Ids in this set are left out of the general update notice. An undefined assignee may end up
    // in it, but matches no follower.
    const told = new Set([...added, issue.assignedToId]);
    notify(
      state,
      project,
      issue,
      'IssueUpdated',
      followers(issue).filter((id) => !told.has(id)),
      context.user,
    );
    sendJson(context.res, 200, issueRecords.issue(issue, project));
  });

  router.add('PATCH', 'hubs/:hubId/projects/:projectId/issues/:issueId', (context, params) => {
    const { member, issue } = issueAccess(context, params);
    const body = readJsonObject(context);
    // Only a real boolean is accepted; the text "true" is refused.
    if (typeof body.ArchiveIssue !== 'boolean')
      throw badRequest('"ArchiveIssue" must be true or false.');
    requireRole(member, PERMISSIONS.archive, 'archive issues');
    // Archiving stamps a date on the issue and leaves it in the state.
    if (body.ArchiveIssue) issue.ArchiveDate = formatTimestamp(new Date());
    sendEmpty(context.res, 204);
  });
}
