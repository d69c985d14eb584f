/*
 * Fills the state with generated notifications for each member of each project, the number per
 * member coming from the caller. Projects, users and issues must already be in the state, because
 * senders and issue numbers are looked up there. All picks share one random sequence that starts
 * from a constant, so adding, removing or reordering a draw changes the records that follow.
 */
import { SEED_BASE_DATE } from './catalog';
import { Random } from './Random';
import { formatTimestamp } from '../core/timestamps';
import { ISSUE_NOTIFICATION_TYPES } from '../rest/notificationTypes';
import type { ServiceState } from '../state/ServiceState';

const OTHER_TYPES = ['BcfExportSucceeded', 'AutomatedReportGenerated', 'UserAssignedToProject'];

/** A month of notifications per project member: mostly about issues, a few about reports. */
export function seedNotifications(
  state: ServiceState,
  perMember: (userId: number, projectId: number) => number,
): void {
  const random = new Random(0x0b5e55ed);
  for (const project of state.projects.values()) {
    const issues = state.projectIssues(project.Id);
    for (const member of project.members) {
      const count = perMember(member.userId, project.Id);
      for (let index = 0; index < count; index += 1) {
        // In a project with a single member this list is empty, and the pick below falls back to
        // the member, who then becomes the sender.
        const senders = project.members.filter((other) => other.userId !== member.userId);
        const sender = state.user(
          random.pick(senders.length > 0 ? senders : project.members).userId,
        );
        // The chance is drawn before the length check, so a project without issues still uses up
        // that draw; its notifications all take one of the other types.
        const aboutIssue = random.chance(0.9) && issues.length > 0;
        const issue = aboutIssue ? random.pick(issues) : undefined;
        const type = issue ? random.pick(ISSUE_NOTIFICATION_TYPES) : random.pick(OTHER_TYPES);
        const minutes = random.int(5, 30 * 24 * 60);
        const id = state.nextId('notification');
        state.notifications.set(id, {
          Id: id,
          recipientId: member.userId,
          IsRead: random.chance(0.4),
          Type: type,
          CreationDate: formatTimestamp(new Date(SEED_BASE_DATE.getTime() - minutes * 60_000)),
          FromUserFullName: sender ? `${sender.FirstName} ${sender.LastName}` : '',
          FromUserId: sender?.Id ?? 0,
          HubId: project.HubId,
          IssueDueDate: issue?.DueDate ?? '',
          IssueNumber: issue?.Number ?? null,
          ProjectId: project.Id,
          ReportName:
            type === 'BcfExportSucceeded' || type === 'AutomatedReportGenerated'
              ? 'Weekly snag report'
              : '',
        });
      }
    }
  }
}
