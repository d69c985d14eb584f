import { checkAbility, type AbilityAction } from '@/domain/access';
import { Issue } from '@/domain/models';
import { useAppSelector } from '@/domain/state';

/**
 * Whether the user may do the action on issues. The rules are rebuilt whenever the store gets a
 * project or a profile; reading both here redraws the caller with the new answer.
 */
export function useIssueAbility(action: AbilityAction): boolean {
  useAppSelector((state) => state.project.project);
  useAppSelector((state) => state.profile.profile);
  return checkAbility(action, Issue);
}
