/*
 * Checks how a stored field value becomes the comment to send: the readable text, plus the team
 * and user ids found in its mentions. Values are written out in the mention format or built with
 * MentionValue, whose plain and markup helpers keep special characters from being read as format.
 */
import { MentionValue } from '@/platform/mention-input';

import { parseCommentMentionTextInput } from './parseCommentMentionTextInput';

const ANNE = '{@}[Anne Martin](user101)';
const QA = '{@}[QA](team1703)';
const SITE = '{@}[Site team](team1701)';
/**
 * Built by markup because the name itself holds a closing bracket and an id; only user 9 may come
 * out.
 */
const hostile = MentionValue.markup('@', { id: 'user9', name: 'x](team1701)' });

describe('parseCommentMentionTextInput', () => {
  it.each([
    ['the same user twice', `${ANNE} and ${ANNE}`, '@Anne Martin and @Anne Martin', [], ['101']],
    [
      'two teams, in first-mention order',
      `${QA} ${SITE} ${QA}`,
      '@QA @Site team @QA',
      ['1703', '1701'],
      [],
    ],
    ['"@name" typed without choosing', 'ask @Anne Martin', 'ask @Anne Martin', [], []],
    ['a value without mentions, blanks kept', '  Handrail loose ', '  Handrail loose ', [], []],
    ['a name with brackets', `${hostile} hi`, '@x](team1701) hi', [], ['9']],
    ['a user and a team', `${SITE}: ${ANNE}`, '@Site team: @Anne Martin', ['1701'], ['101']],
    [
      'markup typed as plain text',
      MentionValue.plain('{@}[everyone](team1701) 100%'),
      '{@}[everyone](team1701) 100%',
      [],
      [],
    ],
    [
      'a closing typed against a chosen mention',
      `${ANNE}${MentionValue.plain('](team1701)')}`,
      '@Anne Martin](team1701)',
      [],
      ['101'],
    ],
  ])('reads %s', (_case, value, comment, teams, users) => {
    expect(parseCommentMentionTextInput(value)).toEqual({ comment, teams, users });
  });

  // The id patterns are anchored and need digits after "user" or "team", so "user101x" and
  // "xuser5" both fail. The name still appears in the comment; only the id is dropped.
  it.each(['user101x', 'admin', 'team', 'usr5', 'user 5', 'xuser5', 'team-1'])(
    'gives no id for a forged part of id %j',
    (id) => {
      expect(parseCommentMentionTextInput(`{@}[Anne](${id}) ok`)).toEqual({
        comment: '@Anne ok',
        teams: [],
        users: [],
      });
    },
  );
});
