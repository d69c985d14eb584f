import type { Project, User } from '@/domain/models';

import { AbilityActions, type AppRule } from './AppAbility';

const { Manage, Create, Edit, Read, Delete, Archive } = AbilityActions;

export const Roles = {
  Admin: 'Admin',
  Editor: 'Editor',
} as const;

/**
 * The rules of the signed-in user in the open project, by the user's role there; any role
 * other than Admin and Editor may only read. Without a project or a profile there are none,
 * so every question, "Read" included, is answered no.
 */
export function defineRulesFor(
  projectState: { project?: Project | null } = {},
  profileState: { profile?: User | null } = {},
): AppRule[] {
  const { project } = projectState;
  const { profile } = profileState;
  if (!project || !profile) return [];

  const rules: AppRule[] = [];
  const role = project.permission.role;
  if (role === Roles.Admin) {
    rules.push({ action: Manage, subject: 'all' });
  }
  if (role === Roles.Editor) {
    rules.push({ action: [Create, Edit, Read], subject: 'all' });
    rules.push({ action: [Delete, Archive], subject: ['Attachment', 'Viewpoint'] });
    // A profile without user name owns no comment: comparing two missing names would hand the
    // editor every comment whose author is unknown.
    const userName = profile.userName;
    if (typeof userName === 'string' && userName !== '') {
      rules.push({
        action: [Delete, Archive],
        subject: 'GlobalComment',
        conditions: { authorUsername: userName },
      });
    }
  }
  rules.push({ action: Read, subject: 'all' });
  return rules;
}
