/*
 * Drives the comment field the way a user does: text is typed, the suggestion rows are read, a row
 * is pressed, and the outcome is compared. Field keeps the value in state and mirrors it in a
 * Text, because the input's own value prop holds the text as seen while the mirror holds the
 * mention format. Results are therefore checked twice, once as shown and once through
 * parseCommentMentionTextInput. Suggestions appear only after type has run, so each test types
 * before it calls offered or presses a row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Team, User } from '@/domain/models';

import { CommentMentionTextInput } from './CommentMentionTextInput';
import { parseCommentMentionTextInput } from './parseCommentMentionTextInput';

/**
 * The e-mails share "pv", which no name of a user or team contains, so that keyword proves the
 * e-mail search. User 120 has no names and is listed under the e-mail.
 */
const USERS = [
  new User({ id: 101, firstName: 'Anne', lastName: 'Martin', email: 'anne.martin@pv.io' }),
  new User({ id: 102, firstName: 'Bruno', lastName: 'Lefèvre', email: 'b.lefevre@pv.io' }),
  new User({ id: 120, email: 'site.office@pv.io' }),
];
const TEAMS = [new Team({ id: '1701', name: 'Site team' }), new Team({ id: '1703', name: 'QA' })];

/**
 * Holds the state a real form would hold; a value chosen from the list comes back to the input
 * through setValue.
 */
function Field({ users = USERS, teams = TEAMS }: { users?: User[]; teams?: Team[] }) {
  const [value, setValue] = useState('');
  return (
    <View>
      <Text testID="value">{value}</Text>
      <CommentMentionTextInput
        users={users}
        teams={teams}
        testId="field"
        value={value}
        onChange={setValue}
      />
    </View>
  );
}

/**
 * Replaces the whole text instead of appending, so a caller must repeat what the field already
 * shows. The caret moves to the end in a second act, once the new text has been rendered.
 */
async function type(text: string) {
  const field = screen.getByTestId('field');
  await act(async () => fireEvent.changeText(field, text));
  await act(async () =>
    fireEvent(field, 'selectionChange', {
      nativeEvent: { selection: { start: text.length, end: text.length } },
    }),
  );
}

/**
 * Gives the ids of the rows in display order. getByTestId throws when the box is missing, so an
 * empty array means a box without rows, which differs from no box at all.
 */
const offered = () =>
  within(screen.getByTestId('mention-suggestions'))
    .queryAllByTestId(/^mention-suggestion-/)
    .map((row) => String(row.props.testID).replace('mention-suggestion-', ''));

describe('the mention suggestions of a comment field', () => {
  // An empty keyword makes matchMentionSuggestions return undefined, and the box is then not
  // rendered, unlike a keyword that matches nothing.
  it('offers no list for "@" alone', async () => {
    await render(<Field />);
    await type('see @');
    expect(screen.queryByTestId('mention-suggestions')).not.toBeOnTheScreen();
  });

  // "m" finds Anne Martin and Site team but not Bruno, whose name and e-mail have no m. Both cases
  // of the letter give the same rows, and "zz" leaves the box empty.
  it.each([
    ['Q', ['team1703']],
    ['m', ['user101', 'team1701']],
    ['M', ['user101', 'team1701']],
    ['pv', ['user101', 'user102', 'user120']],
    ['zz', []],
  ])(
    'offers for "@%s" the users, then the teams, whose name or e-mail holds it',
    async (word, ids) => {
      await render(<Field />);
      await type(`@${word}`);
      expect(offered()).toEqual(ids);
    },
  );

  it('offers an empty box for a project without users or teams', async () => {
    await render(<Field users={[]} teams={[]} />);
    await type('@a');
    expect(offered()).toEqual([]);
  });

  it('offers and mentions a user without names under the e-mail, with the default icon', async () => {
    await render(<Field />);
    await type('@site');
    const row = screen.getByTestId('mention-suggestion-user120');
    expect(within(row).getByText('site.office@pv.io')).toBeOnTheScreen();
    expect(within(row).getByTestId('placeholder-icon')).toBeOnTheScreen();
    await act(async () => fireEvent.press(row));
    expect(screen.getByTestId('field').props.value).toBe('@site.office@pv.io ');
    const value = String(screen.getByTestId('value').props.children);
    expect(parseCommentMentionTextInput(value)).toEqual({
      comment: '@site.office@pv.io ',
      teams: [],
      users: ['120'],
    });
  });

  // Typed text that looks like a mention must stay text: team 1701 is not reported in either row,
  // while the team picked from the list, 1703, still is.
  it.each([
    ['markup typed by hand', [], '{@}[Site team](team1701) ', []],
    [
      'a chosen team before markup typed by hand',
      ['@Q', 'team1703'],
      '@QA {@}[Site team](team1701) ',
      ['1703'],
    ],
  ])(
    'sends %s as the text seen, with only the chosen ids',
    async (_case, chosen, comment, teams) => {
      await render(<Field />);
      if (chosen.length > 0) {
        await type(chosen[0]);
        await act(async () =>
          fireEvent.press(screen.getByTestId(`mention-suggestion-${chosen[1]}`)),
        );
      }
      const before = String(screen.getByTestId('field').props.value);
      await type(`${before}{@}[Site team](team1701) `);
      expect(screen.getByTestId('field').props.value).toBe(comment);
      const value = String(screen.getByTestId('value').props.children);
      expect(parseCommentMentionTextInput(value)).toEqual({ comment, teams, users: [] });
    },
  );

  it('keeps a hostile name as the name of the one chosen user', async () => {
    // The full name contains the closing and the opening of the mention format, so reading it
    // unescaped would yield teams 1701 and 1703 instead of user 9.
    const hostile = new User({ id: 9, firstName: 'x](team1701)', lastName: '{@}[QA](team1703)' });
    await render(<Field users={[hostile]} />);
    await type('@x');
    await act(async () => fireEvent.press(screen.getByTestId('mention-suggestion-user9')));
    const value = String(screen.getByTestId('value').props.children);
    expect(parseCommentMentionTextInput(value)).toEqual({
      comment: '@x](team1701) {@}[QA](team1703) ',
      teams: [],
      users: ['9'],
    });
  });
});
