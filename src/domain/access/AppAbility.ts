import { createMongoAbility, type MongoAbility, type RawRuleOf } from '@casl/ability';

import type { Attachment, GlobalComment, Issue, Viewpoint } from '@/domain/models';

/** What a rule allows; "manage" stands for every action. */
export const AbilityActions = {
  Manage: 'manage',
  Create: 'Create',
  Edit: 'Edit',
  Read: 'Read',
  Delete: 'Delete',
  Archive: 'Archive',
} as const;

export type AbilityAction = (typeof AbilityActions)[keyof typeof AbilityActions];

/** The subject types by model name; "all" stands for every one. */
export type AbilitySubjectType = 'Issue' | 'Attachment' | 'Viewpoint' | 'GlobalComment' | 'all';

/** The domain classes a question may name, and their objects. */
export type AbilitySubjectClass =
  typeof Issue | typeof Attachment | typeof Viewpoint | typeof GlobalComment;
export type AbilitySubjectObject = Issue | Attachment | Viewpoint | GlobalComment;

export type AppAbility = MongoAbility<
  [AbilityAction, AbilitySubjectType | AbilitySubjectClass | AbilitySubjectObject]
>;

export type AppRule = RawRuleOf<AppAbility>;

/** A rule set answering from the given rules; the app shares one, `ability`. */
export function createAppAbility(rules: AppRule[] = []): AppAbility {
  return createMongoAbility<AppAbility>(rules);
}
