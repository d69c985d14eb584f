/*
 * Checks the icon table by rendering its entries and looking at the SVG props and shapes that
 * result. Most cases are generated from ICON_NAMES and ILLUSTRATION_NAMES, so a new entry is
 * tested without an edit here, either as a glyph that must take the colour everywhere or as an
 * illustration that takes it only in part. The default sizes of 24 and 100 hold only while
 * normalize leaves those numbers unchanged under test.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { paints, shapesIn, svgsIn } from '@test/svg';

import { ICON_NAMES, IconSet, ILLUSTRATION_NAMES, type IconName } from './IconSet';

/** Every icon the screens and kit pieces name. */
const NAMED_BY_SCREENS = [
  'Add',
  'AddPicture',
  'Archive',
  'Attachment',
  'AttachmentsBlankSlate',
  'Bookmark',
  'BookmarkFill',
  'Camera',
  'CaretLeft',
  'CaretRight',
  'Close',
  'CloseCircle',
  'Cloud',
  'CloudImport',
  'CloudOff',
  'CommentsBlankSlate',
  'Developer',
  'Dot',
  'Download',
  'Edit',
  'EmptyViewer',
  'Error',
  'File',
  'Filter',
  'Flag',
  'Home',
  'HomeFill',
  'HubAndProjectBlankImage',
  'HubsBlankSlate',
  'Image',
  'Info',
  'IssueAdd',
  'Issues',
  'IssuesBlankSlate',
  'IssuesFill',
  'Lock',
  'LockFill',
  'Logout',
  'Microphone',
  'Microsoft',
  'Notification',
  'NotificationFill',
  'Nuke',
  'Offline',
  'Phone',
  'Profile',
  'ProfileFill',
  'Publish',
  'Realm',
  'Replace',
  'Reply',
  'Send',
  'Settings',
  'Sort',
  'Storage',
  'Trash',
  'Validate',
  'ViewpointAdd',
  'WifiOff',
  'Zoom',
];

/**
 * What is left of the table once the illustrations are taken out. The cast widens the tuple's
 * element type, since its own includes accepts only illustration names and would reject a general
 * IconName at compile time.
 */
const GLYPHS = ICON_NAMES.filter(
  (name) => !(ILLUSTRATION_NAMES as readonly IconName[]).includes(name),
);
const FILLED: IconName[] = [
  'BookmarkFill',
  'Dot',
  'HomeFill',
  'IssuesFill',
  'NotificationFill',
  'ProfileFill',
];

/**
 * Renders one icon and returns its first SVG with the shapes inside it. The screen object follows
 * the latest render, so a test that draws twice must keep the first result, as the illustration
 * test does with plain.
 */
async function drawn(name: IconName, props: Record<string, unknown> = {}) {
  const Icon = IconSet[name];
  await render(<Icon {...props} />);
  const [svg] = svgsIn(screen.container);
  return { svg, shapes: shapesIn(svg) };
}

describe('IconSet', () => {
  it('holds every icon the screens name', () => {
    // Comparing the filtered list with an empty one makes a failure print the missing names. The
    // check runs one way: Team and AppState are in the table but not in the list, and that passes.
    expect(NAMED_BY_SCREENS.filter((name) => !(name in IconSet))).toEqual([]);
  });

  it.each(GLYPHS)('draws %s at the given size in the given colour', async (name) => {
    const { svg, shapes } = await drawn(name, { width: 18, height: 12, color: '#123456' });
    expect(svg.props).toMatchObject({ width: 18, height: 12 });
    expect(shapes.length).toBeGreaterThan(0);
    const painted = shapes.filter(
      (shape) => paints(shape, 'stroke', '#123456') || paints(shape, 'fill', '#123456'),
    );
    // Stroke or fill is enough for a shape to count: LockFill passes with a stroked shackle and a
    // filled body.
    expect(painted).toHaveLength(shapes.length);
  });

  it.each(FILLED)('fills %s with its colour', async (name) => {
    const { shapes } = await drawn(name, { color: '#00aa00' });
    expect(shapes.some((shape) => paints(shape, 'fill', '#00aa00'))).toBe(true);
  });

  it('draws outline icons unfilled, in the kit black by default', async () => {
    const { svg, shapes } = await drawn('Bookmark');
    expect(svg.props).toMatchObject({ width: 24, height: 24 });
    expect(shapes.every((shape) => paints(shape, 'stroke', colors.black))).toBe(true);
    expect(shapes.some((shape) => paints(shape, 'fill', colors.black))).toBe(false);
  });

  it.each([...ILLUSTRATION_NAMES])(
    'draws the illustration %s at 100 square by default, its accent in a given colour',
    async (name) => {
      const plain = await drawn(name);
      expect(plain.svg.props).toMatchObject({ width: 100, height: 100 });
      expect(plain.shapes.length).toBeGreaterThan(3);
      const tinted = await drawn(name, { color: '#ff00ff', width: 40, height: 40 });
      expect(tinted.svg.props).toMatchObject({ width: 40, height: 40 });
      const accent = tinted.shapes.filter(
        (shape) => paints(shape, 'fill', '#ff00ff') || paints(shape, 'stroke', '#ff00ff'),
      );
      // HubsBlankSlate, for one, draws eight shapes and tints one, so its count lies between the
      // two bounds.
      expect(accent.length).toBeGreaterThan(0);
      // Only the accent follows the colour; the greys stay.
      expect(accent.length).toBeLessThan(tinted.shapes.length);
    },
  );
});
