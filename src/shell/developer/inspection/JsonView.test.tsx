/*
 * Checks the titled tree from the outside: the count in the title, the folding, and the text and
 * colours of the values. Each test renders one value, then opens the section by its title and the
 * nodes by their key text, from the outside in, because folded content is not rendered and cannot
 * be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JSON_COLORS } from './jsonColors';
import { JsonView, jsonCount } from './JsonView';

/**
 * Flattening merges nested style arrays into one object, so a test can check single properties
 * wherever they were set.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The text must match in full. A nested key changes to capitals once open, so closing it again
 * needs the new text, as with "profile:" and "PROFILE:".
 */
async function open(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('JsonView', () => {
  it.each([
    ['a list of three', [1, 2, 3], 3],
    ['an empty list', [], 0],
    ['a record', { a: 1, b: 2 }, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('counts %s as %i', (_, json, count) => {
    expect(jsonCount(json)).toBe(count);
  });

  it('starts folded, then shows the tree in the dark scheme: keys bold, values italic', async () => {
    await render(<JsonView label="Hubs" json={[{ Name: 'Alpine', Id: 7, Region: null }]} />);
    expect(screen.getByText('Hubs (1)')).toBeTruthy();
    expect(screen.queryByTestId('json-tree')).toBeNull();

    await open('Hubs (1)');
    expect(StyleSheet.flatten(screen.getByTestId('json-tree').props.style)).toMatchObject({
      backgroundColor: JSON_COLORS.base00,
    });
    // List items have their index as key, and capitals leave a digit as it is.
    await open('0:');
    expect(styleOf('"Alpine"')).toMatchObject({ fontStyle: 'italic', color: JSON_COLORS.base0B });
    expect(styleOf('7')).toMatchObject({ color: JSON_COLORS.base09 });
    expect(styleOf('null')).toMatchObject({ color: JSON_COLORS.base08 });
  });

  it('writes a nested key in capitals while it is open, and plain keys underlined', async () => {
    await render(
      <JsonView
        label="profile"
        json={{
          profile: { firstName: 'Anne', roles: ['Admin'], since: new Date(Date.UTC(2026, 2, 5)) },
        }}
      />,
    );
    // The title counts 0 because the value is a record, though it has one key.
    await open('profile (0)');
    expect(screen.getByText('profile:')).toBeTruthy();

    await open('profile:');
    expect(styleOf('PROFILE:')).toMatchObject({ fontWeight: 'bold', color: JSON_COLORS.base0D });
    expect(styleOf('firstName:')).toMatchObject({
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
    expect(styleOf('"Anne"')).toMatchObject({ fontStyle: 'italic', color: JSON_COLORS.base0B });
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(screen.getByText('2026-03-05T00:00:00.000Z')).toBeTruthy();
    expect(screen.getByText('[] 1 item')).toBeTruthy();

    await open('PROFILE:');
    expect(screen.getByText('profile:')).toBeTruthy();
    expect(screen.queryByText('firstName:')).toBeNull();
  });

  it('shows a value that holds itself as circular, leaves functions out and folds long lists into ranges', async () => {
    // The function entry is there to be left out, and the reference to itself, added on the next
    // line, must end in a marker instead of another level.
    const looped: Record<string, unknown> = { name: 'loop', run: () => undefined };
    looped.self = looped;
    // With ranges of 50, 120 items are cut at 0, 50 and 100, and the last range holds the
    // remaining 20, from 100 to 119.
    const long = Array.from({ length: 120 }, (_, index) => index);
    await render(<JsonView label="state" json={{ looped, long }} />);
    await open('state (0)');

    await open('looped:');
    expect(screen.getByText('[circular]')).toBeTruthy();
    expect(screen.queryByText('run:')).toBeNull();

    await open('long:');
    expect(
      ['[0 … 49]:', '[50 … 99]:', '[100 … 119]:'].map((text) => screen.getByText(text)),
    ).toHaveLength(3);
    await open('[100 … 119]:');
    expect(screen.getByText('119')).toBeTruthy();
    // The range that holds 99 is still folded, so its items are not rendered.
    expect(screen.queryByText('99')).toBeNull();
  });
});
