/*
 * Builds themes at chosen window widths and checks the sizes, fonts and colours that come out,
 * then checks createFont by itself. Sizes are fixed when createTheme runs, so a test sets the
 * width before building. Phone widths give the numbers as written, while tablet widths are
 * compared with moderateScale. The colour tests guard rules that the palette's types do not
 * express, such as a single true black.
 */
import { restoreWindowSize, setWindowWidth } from '@test/windowSize';

import { colors } from './colors';
import { createFont } from './createFont';
import { TEXT_TYPES } from './fonts';
import { moderateScale } from './moderateScale';
import { createTheme } from './theme';

afterEach(restoreWindowSize);

describe('the theme', () => {
  it('leaves every size as written on a phone 766 points wide', () => {
    // 766 is the widest whole width still treated as a phone, one point below the tablet line.
    setWindowWidth(766);
    const { metrics, fonts } = createTheme();
    expect(metrics.spacing).toEqual({ 1: 8, 2: 16, 3: 24, 4: 32, 5: 48, 6: 64, 7: 96 });
    expect(metrics.iconSize).toEqual(metrics.spacing);
    expect(metrics.hitSlop).toEqual({ 1: 10, 2: 20, 3: 30 });
    // The line height is factor times size: 1.33 * 14 = 18.62.
    expect(fonts.text.body.center).toMatchObject({ fontSize: 14, lineHeight: 18.62 });
    // 1.42857143 * 19 = 27.14285717; the rounded factor leaves a long fraction, so it is compared
    // to six decimals.
    expect(fonts.text.h3.left.lineHeight).toBeCloseTo(27.14285717, 6);
    expect(fonts.text.h4.center.lineHeight).toBeCloseTo(20.00000002, 6);
    expect(fonts.text.h1.center).toMatchObject({ fontSize: 32, lineHeight: 51.2 });
    expect(metrics.window.width).toBe(766);
  });

  // 767 itself must already scale, because the comparison with the tablet line includes it.
  it.each([767, 768])(
    'scales spacing, icon sizes, hit areas and text at %i, but not radii and borders',
    (width) => {
      setWindowWidth(width);
      const { metrics, fonts } = createTheme();
      expect(metrics.spacing[3]).toBeCloseTo(moderateScale(24));
      expect(metrics.iconSize[7]).toBeCloseTo(moderateScale(96));
      expect(metrics.hitSlop[2]).toBeCloseTo(moderateScale(20));
      expect(fonts.text.attribute.left.fontSize).toBeCloseTo(moderateScale(16));
      // The line height is the product, scaled as one size.
      expect(fonts.text.attribute.left.lineHeight).toBeCloseTo(moderateScale(1.33 * 16));
      // Radii and borders never pass through normalize, so they match the phone's values exactly.
      expect(metrics.borderRadius).toEqual({ 1: 1, 2: 2, 3: 4, 4: 8, 5: 16, 6: 24 });
      expect(metrics.border).toEqual({
        small: '1px solid',
        medium: '2px solid',
        large: '4px solid',
        xlarge: '8px solid',
      });
      expect(metrics.zIndex).toEqual({ groundFloor: 1, firstFloor: 2, secondFloor: 3, roof: 10 });
    },
  );

  it('draws h3 centred in the black weight and left in the bold one; other styles alike', () => {
    const { text } = createTheme().fonts;
    expect(text.h3.center.fontFamily).toBe('CircularStd-Black');
    expect(text.h3.left.fontFamily).toBe('CircularStd-Bold');
    for (const type of TEXT_TYPES.filter((name) => name !== 'h3')) {
      expect(text[type].left).toEqual(text[type].center);
    }
    // Only the family may differ between the two alignments; size, line height, spacing and colour
    // must stay equal.
    expect(text.h3.left).toEqual({ ...text.h3.center, fontFamily: 'CircularStd-Bold' });
  });

  it('gives notes and subheading one size, with only subheading black and spaced', () => {
    const { text } = createTheme().fonts;
    // Both come from 1.33 * 11 = 14.63; the spacing "0.8px" must arrive as the number 0.8.
    expect(text.notes.center).toMatchObject({ fontSize: 11, lineHeight: 14.63, letterSpacing: 0 });
    expect(text.subheading.center).toMatchObject({
      fontFamily: 'CircularStd-Black',
      fontSize: 11,
      lineHeight: 14.63,
      letterSpacing: 0.8,
    });
    const spaced = TEXT_TYPES.filter((type) => text[type].center.letterSpacing !== 0);
    expect(spaced).toEqual(['subheading']);
    // The in operator looks for the key itself, so even a key set to undefined would fail here.
    expect(TEXT_TYPES.some((type) => 'fontStyle' in text[type].center)).toBe(false);
    expect(TEXT_TYPES.some((type) => 'textDecorationLine' in text[type].center)).toBe(false);
  });

  it('colours only link differently from the text colour', () => {
    const { text } = createTheme().fonts;
    // This filter reads the left alignment only; the centred link is checked by its exact value
    // below.
    const coloured = TEXT_TYPES.filter((type) => text[type].left.color !== colors.text);
    expect(coloured).toEqual(['link']);
    expect(text.link.center.color).toBe('#4485f1');
  });

  it('keeps the kit black apart from true black', () => {
    expect(colors.black).toBe('#2A2A2A');
    expect(colors.text).toBe('#2A2A2A');
    // The same colour as the text but in lower case: values are compared as strings, so a change
    // of case fails too.
    expect(colors.grey.darker).toBe('#2a2a2a');
    expect(colors.pitchBlack).toBe('#000000');
    // Turning the nested palette into one string finds true black at any depth. With no match the
    // result is null, which fails the length check as well.
    const blacks = JSON.stringify(colors).match(/#000000/g);
    expect(blacks).toHaveLength(1);
  });

  it('gives a border only to the outlined button colours', () => {
    // Looks for the key rather than a value, so adding a borderColor to another variant fails
    // here.
    const bordered = Object.entries(colors.button)
      .filter(([, palette]) => 'borderColor' in palette)
      .map(([variant]) => variant);
    expect(bordered).toEqual(['outlined']);
    expect(colors.button.outlined.borderColor).toBe('#d2d2d2');
  });
});

describe('createFont', () => {
  it('adds italic and decoration only when asked, in the given colour', () => {
    // Sizes 10 and 10 * 2 = 20 hold only in a phone-sized window. The colour check ties
    // createFont's own default to the palette's text colour, which is a separate literal.
    expect(createFont('X', 10, 2)).toEqual({
      fontFamily: 'X',
      fontSize: 10,
      lineHeight: 20,
      letterSpacing: 0,
      color: colors.text,
    });
    expect(
      createFont('X', 10, 2, { italic: true, textDecorationLine: 'underline', color: '#123456' }),
    ).toMatchObject({ fontStyle: 'italic', textDecorationLine: 'underline', color: '#123456' });
    // Checked as a missing property because toEqual would overlook a key set to undefined.
    expect(createFont('X', 10, 2, { italic: false })).not.toHaveProperty('fontStyle');
  });

  // The px unit is optional, a minus sign is allowed, and a number passes through unread.
  it.each([
    ['0.8px', 0.8],
    ['2', 2],
    [1.5, 1.5],
    ['-0.5px', -0.5],
  ])('reads the letter spacing %p as %p points', (spacing, points) => {
    expect(createFont('X', 10, 1, { letterSpacing: spacing }).letterSpacing).toBe(points);
  });

  it('refuses a letter spacing a native text view cannot take', () => {
    // The unit em does not fit the accepted pattern; the error quotes the refused value, which is
    // what is matched here.
    expect(() => createFont('X', 10, 1, { letterSpacing: '0.1em' })).toThrow('0.1em');
  });
});
