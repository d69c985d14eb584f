// What the signed-in user may do in the open project, by role; the screens ask `checkAbility`.
export { ability } from './ability';
export {
  AbilityActions,
  createAppAbility,
  type AbilityAction,
  type AbilitySubjectClass,
  type AbilitySubjectObject,
  type AbilitySubjectType,
  type AppAbility,
  type AppRule,
} from './AppAbility';
export { checkAbility } from './checkAbility';
export { defineRulesFor, Roles } from './defineRulesFor';
