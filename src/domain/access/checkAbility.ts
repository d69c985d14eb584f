import { detectSubjectType } from '@casl/ability';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';

import { ability } from './ability';
import type { AbilityAction, AbilitySubjectClass, AbilitySubjectObject } from './AppAbility';

function modelNameOf(subject: AbilitySubjectClass | AbilitySubjectObject): string {
  return typeof subject === 'function' ? subject.modelName : detectSubjectType(subject);
}

/**
 * Whether the signed-in user may do the action on the subject: a domain class (may the user
 * create issues?) or one object of it (may the user delete this comment?). A question about a
 * class is allowed by a rule with a condition whatever the condition.
 */
export function checkAbility(
  action: AbilityAction,
  subject: AbilitySubjectClass | AbilitySubjectObject,
): boolean {
  // The rules name subject types by model name, and the rule engine keys a class by the class
  // itself: a question about a class asks by its name.
  const allowed = ability.can(action, typeof subject === 'function' ? subject.modelName : subject);
  Logger.log(
    DeveloperFlags.LOG_PERMISSIONS,
    `${allowed ? 'Can' : 'Cannot'} ${action} a/an ${modelNameOf(subject)}`,
  );
  return allowed;
}
