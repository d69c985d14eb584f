/*
 * Runs the same cases against the browser's and the device's field, each mounted in a small
 * component that holds the value in state and prints it. Typing is imitated by handing the field
 * its whole new text and then a cursor at the end of it. The cases compare what the field shows
 * with the value it stores, and parse that value again to see which mentions it really holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as device from './index.native';
import * as web from './index.web';
import { MentionValue } from './MentionValue';
import type { MentionChoice, MentionInputModule } from './types';

const ANNE: MentionChoice = { id: 'user101', name: 'Anne Martin' };
/**
 * Written raw, this name would close early and read as "{@}[x](team1701)", a mention of another
 * id. Encoded, it is stored as "x%5D%28team1701%29".
 */
const HOSTILE: MentionChoice = { id: 'user9', name: 'x](team1701)' };

const MENTION_STYLE = { color: '#4485f1', fontFamily: 'Bold' };

function Field({
  module,
  initial,
  choice,
  maxLength,
  multiline,
}: {
  module: MentionInputModule;
  initial: string;
  choice: MentionChoice;
  maxLength?: number;
  multiline?: boolean;
}) {
  const [value, setValue] = useState(initial);
  const { input, suggestions } = module.useMentionField({
    value,
    onChange: setValue,
    maxLength,
    multiline,
    maxLines: 5,
    style: { color: '#2A2A2A', fontSize: 14, lineHeight: 20, padding: 10 },
    testID: 'field',
    partTypes: [
      {
        trigger: '@',
        isInsertSpaceAfterMention: true,
        textStyle: MENTION_STYLE,
        // Only undefined hides the choice. A bare "@" gives an empty keyword, which must still
        // offer it.
        renderSuggestions: ({ keyword, onSelect }) =>
          keyword === undefined ? null : (
            <Pressable testID="choose" onPress={() => onSelect(choice)}>
              <Text testID="keyword">{keyword}</Text>
            </Pressable>
          ),
      },
    ],
  });
  return (
    <View>
      <Text testID="value">{value}</Text>
      {suggestions}
      {input}
    </View>
  );
}

/** What a field shows: the web field's value, or the text of the device field's styled parts. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * The web field carries its text in `value`, the device field in its children. With `??` an empty
 * web value is still the answer, where `||` would go on to the children.
 */
function shown(): string {
  const { value, children } = screen.getByTestId('field').props as {
    value?: string;
    children?: ReactNode;
  };
  return value ?? textOf(children);
}

const valueNow = () => textOf(screen.getByTestId('value').props.children as ReactNode);

/**
 * The two acts are separate so that the new value is rendered before the selection arrives. The
 * selection handler stores the cursor together with the value of its own render, and a cursor
 * stored for another value is ignored.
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

const VARIANTS: [string, MentionInputModule][] = [
  ['web', web.mentionInput],
  ['device', device.mentionInput],
];

const hostileMarkup = MentionValue.markup('@', HOSTILE);

describe.each(VARIANTS)('the %s mention field', (_name, module) => {
  it.each([
    ['plain text', 'Handrail loose', 'Handrail loose'],
    ['a mention', '{@}[Anne Martin](user101) please check', '@Anne Martin please check'],
    ['an encoded hostile name', `${hostileMarkup} hi`, '@x](team1701) hi'],
  ])('shows %s as its text', async (_case, value, text) => {
    await render(<Field module={module} initial={value} choice={ANNE} />);
    expect(shown()).toBe(text);
  });

  it.each([
    [ANNE, 'Ask {@}[Anne Martin](user101) '],
    [HOSTILE, `Ask ${hostileMarkup} `],
  ])('writes the chosen %j as a mention followed by a space', async (choice, value) => {
    await render(<Field module={module} initial="" choice={choice} />);
    await type('Ask @');
    expect(screen.getByTestId('keyword').props.children).toBe('');
    await type('Ask @an');
    expect(screen.getByTestId('keyword').props.children).toBe('an');
    await act(async () => fireEvent.press(screen.getByTestId('choose')));
    expect(valueNow()).toBe(value);
    // The parts are "Ask ", the mention and the space the field added, so only the middle one has
    // an id.
    expect(MentionValue.parse(valueNow()).parts.map((part) => part.mention?.id)).toEqual([
      undefined,
      choice.id,
      undefined,
    ]);
  });

  it('keeps a mention when text is typed after it, and offers nothing once a space follows', async () => {
    await render(<Field module={module} initial="{@}[Anne Martin](user101) " choice={ANNE} />);
    await type('@Anne Martin ok @an ');
    expect(valueNow()).toBe('{@}[Anne Martin](user101) ok @an ');
    expect(screen.queryByTestId('choose')).not.toBeOnTheScreen();
  });

  type Step = string | 'choose';
  // A text step is the field's whole content after the change, not the keys added to it.
  async function walk(steps: Step[]) {
    for (const step of steps) {
      if (step === 'choose') await act(async () => fireEvent.press(screen.getByTestId('choose')));
      else await type(step);
    }
  }
  const mentionedIds = () =>
    MentionValue.parse(valueNow()).parts.flatMap((part) => (part.mention ? [part.mention.id] : []));

  // The third case first erases the space the field put at 16, so that the typed bracket lands
  // right against the markup's end; it is stored there as "%5D" and cannot extend the mention. In
  // the last case the typed "%5B" is stored as "%255B", so decoding gives back the same three
  // characters and not a bracket.
  it.each<[string, Step[], string[]]>([
    ['markup typed by hand', ['{@}[everyone](team1701) hi'], []],
    [
      'markup pasted after a chosen mention',
      ['Ask @an', 'choose', 'Ask @Anne Martin {@}[QA](team1703)'],
      ['user101'],
    ],
    [
      'a closing typed against a chosen mention',
      ['Ask @an', 'choose', 'Ask @Anne Martin', 'Ask @Anne Martin](team1701)'],
      ['user101'],
    ],
    ['percent signs and brackets', ['100% [done] (ok) {x} %5B'], []],
  ])('shows %s as typed and mentions only what was chosen', async (_case, steps, ids) => {
    await render(<Field module={module} initial="" choice={ANNE} />);
    await walk(steps);
    const typed = steps[steps.length - 1];
    expect(shown()).toBe(typed);
    expect(MentionValue.parse(valueNow()).shown).toBe(typed);
    expect(mentionedIds()).toEqual(ids);
  });

  it('takes a space typed after a chosen mention as the one the field put there', async () => {
    await render(<Field module={module} initial="" choice={ANNE} />);
    // After the choice the caret and the remembered blank are both at 17. The edit inserts "
    // please" there and loses its first character, so one space remains.
    await walk(['Ask @an', 'choose', 'Ask @Anne Martin  please']);
    expect(shown()).toBe('Ask @Anne Martin please');
    expect(mentionedIds()).toEqual(['user101']);
    // Two spaces typed on purpose, later, stay two.
    await type('Ask @Anne Martin please  ok');
    // The edit before this one cleared the remembered blank, so nothing is absorbed here.
    expect(shown()).toBe('Ask @Anne Martin please  ok');
  });

  it('draws a chosen mention in the colour of its part type, and typed "@name" plainly', async () => {
    await render(
      <Field
        module={module}
        initial="{@}[Anne Martin](user101) and @Anne Martin"
        choice={ANNE}
        multiline
      />,
    );
    expect(shown()).toBe('@Anne Martin and @Anne Martin');
    // The browser's copy under its text area is hidden from assistive technology.
    const drawn = screen.getAllByText('@Anne Martin', { exact: true, includeHiddenElements: true });
    expect(drawn).toHaveLength(1);
    // Only the colour is compared, because the browser's copy does not take over the font family.
    expect(drawn[0]).toHaveStyle({ color: MENTION_STYLE.color });
  });

  it('refuses a mention that would pass the longest text', async () => {
    await render(<Field module={module} initial="" choice={ANNE} maxLength={10} />);
    await type('Hi @an');
    await act(async () => fireEvent.press(screen.getByTestId('choose')));
    expect(valueNow()).toBe('Hi @an');
  });
});
