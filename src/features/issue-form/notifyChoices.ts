import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import type { AvatarAttributeItem } from '@/ui/attributes';
import type { MultiPickerTransform, PickerOption, PickerValue } from '@/ui/form';

type NotifyValues = IssueFormValues['notify'];

/**
 * The notify options: the project's teams (ids as texts), then its users (ids as numbers). The
 * kind of the value is what tells a team from a user, so team "12" and user 12 stay two.
 */
export function notifyOptionsOf(project: Project): PickerOption[] {
  return [
    ...project.teams.map((team) => ({ label: team.name, value: team.id })),
    ...project.users.map((user) => ({ label: user.fullName, value: user.id })),
  ];
}

const isTeam = (value: PickerValue): value is string => typeof value === 'string';
const isUser = (value: PickerValue): value is number => typeof value === 'number';

/** Stores the chosen teams before the chosen users, each kind in the order chosen. */
export const notifyTransform: MultiPickerTransform<NotifyValues | undefined> = {
  input: (stored) => stored,
  output: (chosen) => {
    const values = chosen ?? [];
    return [...values.filter(isTeam), ...values.filter(isUser)];
  },
};

/** The row's entries for the chosen ids: teams with their initials, then people. */
export function notifyEntriesOf(
  project: Project,
  ids: readonly PickerValue[],
): AvatarAttributeItem[] {
  const teams = ids.filter(isTeam).flatMap((id) => {
    const team = project.teams.find((candidate) => candidate.id === id);
    return team ? [{ id: team.id, initials: team.initials, value: team.name }] : [];
  });
  const users = ids.filter(isUser).flatMap((id) => {
    const user = project.getUser(id);
    return user
      ? [{ id: user.id, avatarUrl: user.avatarUrl, initials: user.initials, value: user.fullName }]
      : [];
  });
  return [...teams, ...users];
}
