import type { CommentContent } from '@/domain/records';
import { MentionValue } from '@/platform/mention-input';

// Only ids of this form reach the service: a part forged in a value cannot name anything else.
const TEAM_ID = /^team(\d+)$/;
const USER_ID = /^user(\d+)$/;

function idsOf(ids: readonly string[], pattern: RegExp): string[] {
  const found: string[] = [];
  for (const id of ids) {
    const match = pattern.exec(id);
    if (match && !found.includes(match[1])) found.push(match[1]);
  }
  return found;
}

/**
 * The comment to send for a field value: its text with each mention written as "@" and the real
 * name, and the mentioned teams and users, each once, in the order of their first mention.
 */
export function parseCommentMentionTextInput(value: string): CommentContent {
  const comment = MentionValue.rewrite(value, ({ trigger, name }) => `${trigger}${name}`);
  const ids = MentionValue.parse(value).parts.flatMap((part) =>
    part.mention ? [part.mention.id] : [],
  );
  return { comment, teams: idsOf(ids, TEAM_ID), users: idsOf(ids, USER_ID) };
}
