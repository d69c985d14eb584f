/*
 * Renders the attribute rows and the paragraph field on their own and checks what a user would
 * see: texts, carets, avatars, badges and the status dot. Most tests pass props straight to a
 * component; one puts a text row inside a date picker, to cover the props a picker hands down.
 * Texts are found by content, drawings through the SVG helpers, and colours and sizes are compared
 * with the theme rather than with literals.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FormDatePicker } from '@/ui/form/date';
import { theme } from '@/ui/theme';

import { renderInForm } from '@test/renderInForm';
import { paints, shapesIn, svgsIn } from '@test/svg';

import { AvatarAttribute } from './AvatarAttribute';
import { BadgeAttribute } from './BadgeAttribute';
import { GenericAttribute } from './GenericAttribute';
import { ParagraphField } from './ParagraphField';
import { StatusAttribute } from './StatusAttribute';
import { TextAttribute } from './TextAttribute';
import { TitleAttribute } from './TitleAttribute';

const { colors, metrics } = theme;

/**
 * One short of the default cut of 200: adding "y" gives exactly 200 characters, which stay whole,
 * and adding "yz" gives 201, which are cut.
 */
const LONG = 'x'.repeat(199);

describe('ParagraphField', () => {
  it.each([
    ['exactly 200 characters', `${LONG}y`],
    ['a short text', 'Crack in the north wall'],
  ])('shows %s whole, without a link', async (_case, text) => {
    await render(<ParagraphField value={text} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Show More')).not.toBeOnTheScreen();
  });

  it('cuts 201 characters to 200 and "...", and flips between more and less', async () => {
    const text = `${LONG}yz`;
    await render(<ParagraphField value={text} />);
    // The "y" is the 200th character and is kept; only "z" gives way to the dots. The shown text
    // is thus 203 characters long, because the dots come on top of the limit.
    expect(screen.getByText(`${LONG}y...`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show Less'));
    // The second press must bring back the same cut text and the first link, so the field can be
    // opened again.
    expect(screen.getByText(`${LONG}y...`)).toBeOnTheScreen();
    expect(screen.getByText('Show More')).toBeOnTheScreen();
  });

  it('cuts at the length it is given', async () => {
    // Six characters against a limit of three: "abc" stays and "def" is replaced by the dots.
    await render(<ParagraphField value="abcdef" showMoreLength={3} />);
    expect(screen.getByText('abc...')).toBeOnTheScreen();
  });
});

describe('TextAttribute', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('shows "-" and no link when the value is %s', async (_case, value) => {
    // A picker hands its row every prop it has, the placeholder among them.
    const fromPicker = { label: 'Description', value, placeholder: 'Add one' };
    // Spread as a picker would do it, so the placeholder does reach the row. The "-" has to win
    // over it for an empty string, undefined and null alike.
    await render(<TextAttribute {...fromPicker} />);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('Add one')).not.toBeOnTheScreen();
    expect(screen.queryByText('Show More')).not.toBeOnTheScreen();
  });

  it('cuts a long value with "Show More"', async () => {
    await render(<TextAttribute label="Description" value={'w'.repeat(250)} />);
    expect(screen.getByText(`${'w'.repeat(200)}...`)).toBeOnTheScreen();
    expect(screen.getByText('Show More')).toBeOnTheScreen();
  });
});

describe("an attribute row as a picker's row", () => {
  it('shows "-" rather than the placeholder and opens the picker when pressed', async () => {
    // The form starts without a due date, so the row has no value to show while the picker still
    // passes its placeholder.
    await renderInForm<{ dueDate?: string }>(({ control }) => (
      <FormDatePicker control={control} name="dueDate" label="Due date" placeholder="Pick a day">
        {(row) => <TextAttribute {...row} testId="due-date-row" />}
      </FormDatePicker>
    ));
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('Pick a day')).not.toBeOnTheScreen();
    // The test gives the row no press handler of its own. The modal can open only if the row
    // passes on the one it got from the picker.
    await fireEvent.press(screen.getByTestId('due-date-row'));
    expect(screen.getByTestId('date-picker-modal')).toBeOnTheScreen();
  });
});

describe('GenericAttribute', () => {
  // The caret is the only drawing expected in these rows, so the SVGs found under the row's test
  // id stand for it.
  const caretOf = (testId: string) => svgsIn(screen.getByTestId(testId));

  it('calls onPress and draws a black caret of the third icon size', async () => {
    const onPress = jest.fn();
    await render(<GenericAttribute label="Zone" testId="row" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const [caret] = caretOf('row');
    expect(caret.props.width).toBe(metrics.iconSize[3]);
    expect(shapesIn(caret).every((shape) => paints(shape, 'stroke', colors.black))).toBe(true);
  });

  it('ignores presses while disabled and greys its caret', async () => {
    const onPress = jest.fn();
    await render(<GenericAttribute label="Zone" testId="row" onPress={onPress} disabled />);
    // The press is still fired at the row itself; what is checked is that it does not reach the
    // handler.
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    const [caret] = caretOf('row');
    expect(shapesIn(caret).every((shape) => paints(shape, 'stroke', colors.grey.light))).toBe(true);
  });

  it('draws no caret with showCaret false', async () => {
    await render(<GenericAttribute label="Zone" testId="row" showCaret={false} />);
    expect(caretOf('row')).toHaveLength(0);
  });

  // The mark belongs to a plain label only: "Type" becomes "Type *", a title stays "Type", and a
  // row without a label must not show a lone asterisk.
  it.each([
    ['a label', { label: 'Type' }, ['Type *']],
    ['a title', { label: 'Type', isTitle: true }, ['Type']],
    ['no label', {}, []],
  ])('marks a required row with %s accordingly', async (_case, props, texts) => {
    await render(<GenericAttribute {...props} required testId="row" showCaret={false} />);
    // A label's text may be split over several children, such as the name and its mark, so they
    // are joined before comparing.
    const shown = within(screen.getByTestId('row'))
      .queryAllByText(/./)
      .map((label) => String(label.children.join('')));
    expect(shown).toEqual(texts);
  });
});

describe('AvatarAttribute', () => {
  it('shows a single "-" without entries', async () => {
    await render(<AvatarAttribute label="Assigned to" data={[]} />);
    // Exactly one, so the empty row must not add a dash of its own beside the one standing for the
    // missing entries.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.queryByTestId('placeholder')).not.toBeOnTheScreen();
  });

  it('draws each entry with its picture or initials, and "-" for a missing name', async () => {
    // The three entries cover the three shapes: a name alone, initials with a name, and a picture
    // without a name. The ids are not expected to show up anywhere.
    await render(
      <AvatarAttribute
        label="Notify"
        data={[
          { id: 1, value: 'Electricians' },
          { id: 7, initials: 'AD', value: 'Ada Dupont' },
          { id: 9, avatarUrl: 'https://pictures.test/9.png' },
        ]}
      />,
    );
    expect(screen.getByText('Electricians')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-text')).toHaveTextContent('AD');
    expect(screen.getByText('Ada Dupont')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar')).toHaveProp('source', {
      uri: 'https://pictures.test/9.png',
    });
    // The dash comes from the third entry, the one with a picture and no name.
    expect(screen.getAllByText('-')).toHaveLength(1);
    // One avatar each for the person with initials and the one with a picture; none for the team.
    expect(screen.getAllByTestId(/^(avatar|placeholder)$/)).toHaveLength(2);
  });
});

describe('BadgeAttribute', () => {
  it('shows "-" without badges', async () => {
    await render(<BadgeAttribute label="Disciplines" badges={[]} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByTestId('badge')).not.toBeOnTheScreen();
  });

  it('draws one badge per text, in order, primary on light grey', async () => {
    await render(<BadgeAttribute label="Disciplines" badges={['Plumbing', 'Electrical']} />);
    const texts = screen.getAllByTestId('badge-content');
    // The texts are listed in the order they are drawn, so this fails on swapped badges as well as
    // on missing ones.
    expect(texts.map((text) => String(text.children.join('')))).toEqual(['Plumbing', 'Electrical']);
    expect(texts[0]).toHaveStyle({ color: colors.primary.primary });
  });
});

describe('TitleAttribute and StatusAttribute', () => {
  // The blank is there in both cases. When required, the mark's own leading space follows it,
  // which makes two spaces before the asterisk.
  it.each([
    [true, '  *'],
    [false, ' '],
  ])(
    'draws the title followed by a blank, and " *" when required is %s',
    async (required, tail) => {
      await render(
        <TitleAttribute value="12 Missing handrail" required={required} testId="title" />,
      );
      const row = screen.getByTestId('title');
      // Text queries trim what they match by default, so a label holding one blank is matched as
      // an empty string. The pattern must accept that, and the raw children are then read to
      // compare the blanks exactly.
      const texts = within(row)
        .getAllByText(/.*/)
        .map((label) => String(label.children.join('')));
      expect(texts).toEqual(['12 Missing handrail', tail]);
      expect(svgsIn(row)).toHaveLength(0);
    },
  );

  it('shows the status with a dot of its colour, and nothing without a status', async () => {
    const view = await render(<StatusAttribute value="Open" color="#20c443" testId="status" />);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: '#20c443' });

    // The colour and the required mark are still passed, so this shows that an empty value alone
    // removes the badge and leaves no asterisk behind.
    await view.rerender(<StatusAttribute value="" color="#20c443" testId="status" required />);
    expect(screen.queryByTestId('badge')).not.toBeOnTheScreen();
    // The row itself must still be there to be found. The pattern also matches blank labels, so
    // zero matches means that no text is drawn in it at all.
    expect(within(screen.getByTestId('status')).queryAllByText(/.*/)).toHaveLength(0);
  });
});
