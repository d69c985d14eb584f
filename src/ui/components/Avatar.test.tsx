/*
 * Checks which of its faces `Avatar` shows: the picture, the initials, the given icon or the
 * profile glyph. The tests tell them apart by the fixed test ids `avatar`, `placeholder`,
 * `placeholder-text` and `placeholder-icon`. Pictures stored on the device get their own group,
 * which switches the platform facility to the case where file URLs cannot be loaded and stubs the
 * lookup of a display address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fileSystem, type FileSystemFacility } from '@/platform/files';
import { IconSet } from '@/ui/icons';
import { normalize, theme } from '@/ui/theme';

import { paints, shapesIn, svgsIn } from '@test/svg';

import { Avatar } from './Avatar';

const { colors, metrics } = theme;

describe('Avatar', () => {
  it('draws the picture as a circle when there is an address', async () => {
    await render(<Avatar uri="https://example.test/me.png" size={40} placeholderText="AB" />);
    const picture = screen.getByTestId('avatar');
    expect(picture).toHaveProp('source', { uri: 'https://example.test/me.png' });
    expect(picture).toHaveStyle({ width: 40, height: 40, borderRadius: 40 });
    expect(screen.queryByTestId('placeholder')).not.toBeOnTheScreen();
  });

  // The error handler remembers the address that failed, and the next render compares it with the
  // current one; that is what swaps the picture for the initials here.
  it('shows the initials when the picture cannot be loaded', async () => {
    await render(<Avatar uri="https://example.test/gone.png" placeholderText="AB" />);
    // The event's payload plays no part in the result, since the handler takes no argument.
    await fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('avatar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-text')).toHaveTextContent('AB');
  });

  describe('a picture kept on the device, where images cannot load file URLs (the browser)', () => {
    const STORED = 'file:///pravon/app/users/3f2a/picture';
    beforeEach(() =>
      jest.replaceProperty(fileSystem as FileSystemFacility, 'loadsFileUrls', false),
    );
    // Puts back both the replaced `loadsFileUrls` flag and the `displayUri` spies, so neither
    // leaks into the tests after this group.
    afterEach(() => jest.restoreAllMocks());

    it('draws it from the address the platform shows the file at, never from the file URL', async () => {
      const shown = jest.spyOn(fileSystem, 'displayUri').mockResolvedValue('blob:me');
      await render(<Avatar uri={STORED} placeholderText="AB" />);
      // The display address arrives through a promise, so the picture has to be awaited with a
      // `find` query.
      expect(await screen.findByTestId('avatar')).toHaveProp('source', { uri: 'blob:me' });
      expect(shown).toHaveBeenCalledWith('/pravon/app/users/3f2a/picture');
    });

    it('shows the initials when the file is not stored', async () => {
      const shown = jest.spyOn(fileSystem, 'displayUri').mockRejectedValue(new Error('gone'));
      await render(<Avatar uri={STORED} placeholderText="AB" />);
      // Waits for the lookup to be made first, because the picture is also absent before it and
      // the next check would then prove nothing.
      await waitFor(() => expect(shown).toHaveBeenCalled());
      expect(screen.queryByTestId('avatar')).not.toBeOnTheScreen();
      expect(screen.getByTestId('placeholder-text')).toHaveTextContent('AB');
    });
  });

  // Two initials keep the circle at 40, while a third widens it by one spacing step. Both rows
  // expect the same font size and line height, as these come from `size` and not from the widened
  // diameter.
  it.each([
    ['AB', 40],
    ['ABC', 40 + metrics.spacing[1]],
  ])(
    'with an empty address and %p draws a circle of %p, text sized from the size',
    async (initials, diameter) => {
      await render(<Avatar uri="" size={40} placeholderText={initials} />);
      expect(screen.getByTestId('placeholder')).toHaveStyle({
        width: diameter,
        height: diameter,
        borderRadius: diameter,
        backgroundColor: colors.grey.light,
      });
      const text = screen.getByTestId('placeholder-text');
      expect(text).toHaveTextContent(initials);
      expect(text).toHaveStyle({
        color: colors.primary.primary,
        fontSize: (40 - metrics.spacing[1]) / 2,
        lineHeight: (40 - metrics.spacing[1]) / 1.5,
      });
    },
  );

  it('puts the given icon in a second text after the initials, in the given colours', async () => {
    await render(
      <Avatar
        placeholderText="TM"
        icon={<IconSet.Team testID="team" />}
        placeholderColors={{ text: '#111111' }}
      />,
    );
    // Initials and icon share one test id, so the order of the matches shows that the initials
    // come first.
    const texts = screen.getAllByTestId('placeholder-text');
    expect(texts).toHaveLength(2);
    expect(texts[0]).toHaveTextContent('TM');
    expect(svgsIn(texts[1])).toHaveLength(1);
    expect(texts[1]).toHaveStyle({ color: '#111111' });
    // No size is given, so the default applies, and two initials do not widen it. The background
    // stays grey because a missing entry of `placeholderColors` falls back on its own.
    expect(screen.getByTestId('placeholder')).toHaveStyle({
      width: normalize(24),
      backgroundColor: colors.grey.light,
    });
  });

  it('with neither picture, text nor icon shows the white profile glyph in a grey circle', async () => {
    await render(<Avatar testId="active-user-avatar" />);
    expect(screen.getByTestId('placeholder')).toHaveStyle({ backgroundColor: colors.grey.light });
    expect(screen.queryByTestId('placeholder-text')).not.toBeOnTheScreen();
    const [glyph] = svgsIn(screen.getByTestId('placeholder-icon'));
    expect(shapesIn(glyph).every((shape) => paints(shape, 'fill', colors.white))).toBe(true);
    // The `testId` prop is accepted but never put on an element.
    expect(screen.queryByTestId('active-user-avatar')).not.toBeOnTheScreen();
  });
});
