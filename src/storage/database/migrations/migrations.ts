import { ChangeDueDateType } from './ChangeDueDateType';
import { ChangeIssuesToPersistIssueIdType } from './ChangeIssuesToPersistIssueIdType';
import { ChangeIssuesToPersistProjectIdType } from './ChangeIssuesToPersistProjectIdType';
import { ChangeProjectIdType } from './ChangeProjectIdType';
import { KeyItemJobsByType } from './KeyItemJobsByType';
import { MakeCommentsAuthorEmbeddedObjects } from './MakeCommentsAuthorEmbeddedObjects';
import type { Migration } from './Migration';
import { RemoveDuplicateUsers } from './RemoveDuplicateUsers';
import { SetDefaultPermissions } from './SetDefaultPermissions';

/** Every migration, oldest version first; a new one goes at the end with a higher version. */
export const migrations: readonly Migration[] = [
  ChangeProjectIdType,
  ChangeDueDateType,
  ChangeIssuesToPersistProjectIdType,
  MakeCommentsAuthorEmbeddedObjects,
  RemoveDuplicateUsers,
  SetDefaultPermissions,
  ChangeIssuesToPersistIssueIdType,
  KeyItemJobsByType,
];
