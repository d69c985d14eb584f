/*
 * Rewrites the comments of every issue so that each carries its author's fields itself. The
 * authors are read from the old view and the comments to rewrite from the new one.
 */
import type { PlainRecord } from '@/storage/database/engine';

import type { Migration } from './Migration';
import { pairRecords } from './pairRecords';

const AUTHOR_FIELDS = ['AvatarUrl', 'Email', 'FirstName', 'Id', 'LastName', 'UserName'] as const;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Issue comments held a link to a user; they now hold a copy of the author's fields. */
export const MakeCommentsAuthorEmbeddedObjects: Migration = {
  name: 'MakeCommentsAuthorEmbeddedObjects',
  description:
    'Author in Comments may have an optional username, therefore it might not be the same as a user',
  timestamp: '20220516080000',
  version: 8,
  up: (oldView, newView) => {
    pairRecords(oldView, newView, 'Issues', (oldIssue, newIssue) => {
      const oldComments = Array.isArray(oldIssue.IssueComments) ? oldIssue.IssueComments : [];
      const newComments = Array.isArray(newIssue.IssueComments) ? newIssue.IssueComments : [];
      // Comments pair by position, so the old and new lists must have the same order and length;
      // where no old author is found, the comment stays as it is.
      const comments = newComments.map((comment: unknown, position) => {
        const author = (oldComments[position] as PlainRecord | undefined)?.Author;
        if (!isRecord(comment) || !isRecord(author)) return comment;
        const copy: PlainRecord = {};
        // A field the author lacks is written as null: without LastName, the copy holds LastName:
        // null.
        for (const field of AUTHOR_FIELDS) copy[field] = author[field] ?? null;
        return { ...comment, Author: copy };
      });
      newView.update('Issues', newIssue, { IssueComments: comments });
    });
  },
};
