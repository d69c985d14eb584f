/*
 * Pins down the behaviour of the shared text field through the props that reach the native input.
 * A recurring point is that the text shown and the text reported can differ: leading blanks are
 * hidden from the display but still passed to onChange, and a single blank standing alone is not
 * accepted at all. The remaining cases cover label and error, multiline size, passed-on settings,
 * the disabled state and the selection on Android, for which the platform is switched around each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { colors, normalize, theme } from '@/ui/theme';

import { TextInput } from './TextInput';

const { metrics } = theme;
/**
 * A function rather than a stored element, so each assertion looks the field up again and sees the
 * props after the latest render.
 */
const field = () => screen.getByTestId('field');

describe('TextInput', () => {
  describe('blank-space rules', () => {
    // The columns are the starting value, the text typed, the text then shown and whether onChange
    // hears of it. Only a text of exactly one blank is refused: two blanks are reported as typed,
    // although the field shows nothing for them.
    it.each([
      ['a single blank into an empty field', '', ' ', '', false],
      ['a single blank over the whole text', 'abc', ' ', 'abc', false],
      ['one letter into an empty field', '', 'a', 'a', true],
      ['two blanks into an empty field', '', '  ', '', true],
      ['a blank after the text', 'abc', 'abc ', 'abc ', true],
    ])('typing %s', async (_case, start, typed, shown, reported) => {
      const onChange = jest.fn();
      await render(<TextInput testId="field" value={start} onChange={onChange} />);
      await fireEvent.changeText(field(), typed);
      expect(field()).toHaveProp('value', shown);
      // Expects the raw text, not the shown one: for two blanks the call carries both while the
      // display stays empty.
      if (reported) expect(onChange).toHaveBeenCalledWith(typed);
      else expect(onChange).not.toHaveBeenCalled();
    });

    it('shows a value without its leading blanks', async () => {
      await render(<TextInput testId="field" value="  North wing" />);
      expect(field()).toHaveProp('value', 'North wing');
    });

    // The parent keeps the value "Crack" here, so the test separates the two sides: the call has
    // the blank in front, the display has not.
    it('reports a blank typed before the first letter, and keeps showing the text without it', async () => {
      const onChange = jest.fn();
      await render(<TextInput testId="field" value="Crack" onChange={onChange} />);
      await fireEvent.changeText(field(), ' Crack');
      expect(onChange).toHaveBeenLastCalledWith(' Crack');
      expect(field()).toHaveProp('value', 'Crack');
    });

    it('takes a new value from its parent at once, dropping what was typed', async () => {
      const view = await render(<TextInput testId="field" value="one" />);
      await fireEvent.changeText(field(), 'one two');
      // The value goes from "one" to "three", and that change is what overrides the typed "one
      // two".
      await view.rerender(<TextInput testId="field" value="three" />);
      expect(field()).toHaveProp('value', 'three');
    });
  });

  describe('label and error', () => {
    it.each([
      ['Title', true, 'Title *'],
      ['Title', false, 'Title'],
    ])('label %p with required %p reads %p', async (label, required, text) => {
      await render(<TextInput testId="field" label={label} required={required} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    // An empty label must take the asterisk with it, or a lone marker would stand above the field.
    // The pattern /./ matches any text of at least one character, so the second check rules out
    // every other text as well.
    it('draws neither label nor marker for an empty label, even when required', async () => {
      await render(<TextInput testId="field" label="" required />);
      expect(screen.queryByText(/\*/)).not.toBeOnTheScreen();
      expect(screen.queryByText(/./)).not.toBeOnTheScreen();
    });

    it('draws the error under the field in the error colour, and nothing for an empty error', async () => {
      const view = await render(<TextInput testId="field" error="Title is required" />);
      expect(screen.getByText('Title is required')).toHaveStyle({
        color: colors.error.error,
        marginTop: metrics.spacing[1],
      });
      // An empty string counts as no error. As this field has no label either, no text at all may
      // be left on the screen.
      await view.rerender(<TextInput testId="field" error="" />);
      expect(screen.queryByText(/./)).not.toBeOnTheScreen();
    });
  });

  // The height is fixed as well as the line count, and the text is aligned to the top, since
  // Android otherwise centres it vertically in a tall field.
  it('is five lines of normalize(120) with the text at the top when multiline', async () => {
    await render(<TextInput testId="field" multiline />);
    expect(field()).toHaveProp('numberOfLines', 5);
    expect(field()).toHaveProp('multiline', true);
    expect(field()).toHaveStyle({ height: normalize(120), textAlignVertical: 'top' });
  });

  it('passes the limits and keyboard settings on, and calls onSubmit on the return key', async () => {
    const onSubmit = jest.fn();
    await render(
      <TextInput
        testId="field"
        maxLength={100}
        placeholder="Type here"
        keyboardType="email-address"
        onSubmit={onSubmit}
      />,
    );
    expect(field()).toHaveProp('maxLength', 100);
    expect(field()).toHaveProp('placeholderTextColor', colors.grey.medium);
    expect(field()).toHaveProp('keyboardType', 'email-address');
    // Fires the native event behind the return key; onSubmit has to be wired to it and run once.
    await fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('takes no typing when disabled', async () => {
    const onChange = jest.fn();
    await render(<TextInput testId="field" value="Fixed" disabled onChange={onChange} />);
    expect(field()).toHaveProp('editable', false);
    // The testing library does not deliver typing to an input that is not editable, so the silence
    // of onChange rests on the editable prop checked above.
    await fireEvent.changeText(field(), 'Changed');
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // Read while the tests are being collected, before any hook runs, so it holds the platform to
    // go back to.
    const original = Platform.OS;
    beforeEach(() => {
      // The property has to stay configurable, or the redefinition in afterEach would throw.
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    });
    // Puts the platform back after each case, so the replaced value does not leak into tests that
    // run later.
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    });

    // "Crack" has five characters, so the caret starts at 5. Once the control has reported 1 to 3,
    // that selection holds even when a value of 17 characters arrives: moving the caret to the end
    // again would pull it away from the place being edited.
    it('puts the caret after the text once, then follows the selection the control reports', async () => {
      const view = await render(<TextInput testId="field" value="Crack" />);
      expect(field()).toHaveProp('selection', { start: 5, end: 5 });
      await fireEvent(field(), 'selectionChange', {
        nativeEvent: { selection: { start: 1, end: 3 } },
      });
      expect(field()).toHaveProp('selection', { start: 1, end: 3 });
      await view.rerender(<TextInput testId="field" value="Crack in the wall" />);
      expect(field()).toHaveProp('selection', { start: 1, end: 3 });
    });

    // With null there is no text to put a caret after, so the selection is left undefined.
    it('holds no selection while the value is null', async () => {
      await render(<TextInput testId="field" value={null} />);
      expect(field().props.selection).toBeUndefined();
    });
  });
});
