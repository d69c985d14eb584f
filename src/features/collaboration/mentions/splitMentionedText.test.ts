/*
 * Checks that a posted text is cut into plain and mention pieces that follow each other without
 * gaps, given the names to look for.
 */
import { splitMentionedText } from './splitMentionedText';

/**
 * "Anne" stands before the longer "Anne Martin", so the test fails if names are tried in the order
 * given.
 */
const NAMES = ['Anne', 'Anne Martin', 'QA'];

describe('splitMentionedText', () => {
  it.each<[string, string, [string, boolean][]]>([
    ['no mention', 'Handrail loose', [['Handrail loose', false]]],
    [
      'the longer of two names',
      '@Anne Martin, please',
      [
        ['@Anne Martin', true],
        [', please', false],
      ],
    ],
    [
      'a mention at the end, a team and a repeat',
      'To @QA and @QA: ask @Anne',
      [
        ['To ', false],
        ['@QA', true],
        [' and ', false],
        ['@QA', true],
        [': ask ', false],
        ['@Anne', true],
      ],
    ],
    ['a name that is not mentioned', 'ask @Bruno', [['ask @Bruno', false]]],
    ['"@" alone', 'mail @ noon', [['mail @ noon', false]]],
  ])('reads %s', (_case, text, pieces) => {
    expect(splitMentionedText(text, NAMES).map((piece) => [piece.text, piece.isMention])).toEqual(
      pieces,
    );
  });

  it('places each piece where it starts, and finds nothing without names', () => {
    expect(splitMentionedText('a @QA b', NAMES).map((piece) => piece.start)).toEqual([0, 2, 5]);
    expect(splitMentionedText('a @QA b', ['', 'x'])).toEqual([
      { text: 'a @QA b', start: 0, isMention: false },
    ]);
  });
});
