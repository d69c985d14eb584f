/*
 * Checks the edit logic on bare strings, with no field rendered. A markup value is parsed, its
 * shown text and the text after a keystroke are reduced to one replaced range, and applying that
 * range gives the new value and caret. Offsets count the shown text, not the markup, so a mention
 * of Anne takes 12 characters.
 */
import { MentionEdit } from './MentionEdit';
import { MentionValue } from './MentionValue';

const ANNE = '{@}[Anne Martin](user101)';
const QA = '{@}[QA](team1703)';

/** The value after the field's text went from what `value` shows to `after`, cursor `at`. */
function edited(value: string, after: string, at?: [number, number]) {
  const parsed = MentionValue.parse(value);
  const selection = at ? { start: at[0], end: at[1] } : undefined;
  return MentionEdit.apply(parsed, MentionEdit.locate(parsed.shown, after, selection));
}

describe('editing a value with mentions in the browser', () => {
  // In the third case "x" replaces [6, 8), inside the mention at 3 to 15. The range widens to the
  // whole mention, leaving "hi x ok" with the caret at 3 + 1 = 4.
  it.each([
    // "@Anne Martin ok": a backspace at the mention's end erases it whole.
    ['backspace at a mention end', `${ANNE} ok`, '@Anne Marti ok', [12, 12], ' ok', 0],
    ['delete at a mention start', `a ${ANNE}`, 'a Anne Martin', [2, 2], 'a ', 2],
    [
      'typing over a range that cuts into a mention',
      `hi ${ANNE} ok`,
      'hi @Anx Martin ok',
      [6, 8],
      'hi x ok',
      4,
    ],
    ['a range over two mentions', `${ANNE} and ${QA}!`, '@Anne!', [5, 20], '!', 0],
    ['a letter erased after a mention', `${ANNE}x`, '@Anne Martin', [13, 13], ANNE, 12],
    ['text typed after a mention', `${ANNE} `, '@Anne Martin ok', [13, 13], `${ANNE} ok`, 15],
  ] as const)('%s', (_case, value, after, at, result, caret) => {
    expect(edited(value, after, [at[0], at[1]])).toMatchObject({ value: result, caret });
  });

  // An insertion has an empty range, so `apply` does not widen it; the mention is cut at 4 and
  // both halves become plain text.
  it('turns a mention typed into back into plain text, without losing a letter', () => {
    expect(edited(`${ANNE} ok`, '@Annxe Martin ok', [4, 4]).value).toBe('@Annxe Martin ok');
  });

  it('reads an edit without a known cursor from the texts alone', () => {
    expect(edited(`${ANNE} ok`, '@Anne Martin okay').value).toBe(`${ANNE} okay`);
    expect(edited(`${ANNE} ok`, '').value).toBe('');
  });

  // An empty keyword counts as typing, unlike undefined. "mail@an" gives undefined because no
  // blank precedes the trigger.
  it.each([
    ['@an', 3, 'an'],
    ['see @', 5, ''],
    ['see @an now', 7, 'an'],
    ['mail@an', 7, undefined],
    ['@an now', 7, undefined],
    [`${ANNE}`, 12, undefined],
  ])('finds in %j at %d the keyword %j', (value, cursor, keyword) => {
    const parsed = MentionValue.parse(value);
    const found = MentionEdit.keywordAt(parsed, { start: cursor, end: cursor }, '@');
    expect(found?.keyword).toBe(keyword);
  });

  it('inserts a mention over the typed word and a space only where none follows', () => {
    const parsed = MentionValue.parse('ask @an please');
    const choice = { id: 'user101', name: 'Anne Martin' };
    // The caret is 4 + 12 + 1: it also steps over the blank that was already there.
    expect(MentionEdit.insert(parsed, { start: 4, end: 7 }, '@', choice, true)).toMatchObject({
      value: `ask ${ANNE} please`,
      caret: 17,
    });
    const atEnd = MentionValue.parse('ask @an');
    expect(MentionEdit.insert(atEnd, { start: 4, end: 7 }, '@', choice, true).value).toBe(
      `ask ${ANNE} `,
    );
  });
});
