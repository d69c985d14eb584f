import type { DateTime } from '@/core/datetime';

import { frozenList } from './freeze';
import type { User } from './User';

export interface GlobalCommentFields {
  /** The service's id or the local id of a comment made on the device, in decimal. */
  id: string;
  author: User;
  creationDate: DateTime;
  /** Mentions written as "@" and the name. */
  message: string;
  isUnsynced: boolean;
  /** The ids, in decimal, of the users the comment mentions; none when not given. */
  mentionedUserIds?: readonly string[];
  /** The ids, in decimal, of the teams the comment mentions; none when not given. */
  mentionedTeamIds?: readonly string[];
}

/** One comment, on the issue or in a viewpoint thread. */
export class GlobalComment {
  /** The subject name of the access rules. */
  static readonly modelName = 'GlobalComment';

  readonly id: string;
  readonly author: User;
  /** Taken from the author when the comment is built; the access rules compare it. */
  readonly authorUsername?: string;
  readonly creationDate: DateTime;
  readonly message: string;
  readonly isUnsynced: boolean;
  readonly mentionedUserIds: readonly string[];
  readonly mentionedTeamIds: readonly string[];

  constructor(fields: GlobalCommentFields) {
    this.id = fields.id;
    this.author = fields.author;
    this.authorUsername = fields.author.userName;
    this.creationDate = fields.creationDate;
    this.message = fields.message;
    this.isUnsynced = fields.isUnsynced;
    this.mentionedUserIds = frozenList(fields.mentionedUserIds);
    this.mentionedTeamIds = frozenList(fields.mentionedTeamIds);
    Object.freeze(this);
  }
}

/** The comment's instant; an unreadable date counts as the earliest. */
export function commentInstant(comment: GlobalComment): number {
  const millis = comment.creationDate.getInMilliseconds();
  return Number.isNaN(millis) ? Number.NEGATIVE_INFINITY : millis;
}
