/*
 * Draws the header inside a root stack and reads its layout back from the host tree. The slots
 * carry no test id, so they are found by their size, and the header box as the parent of the left
 * one; a change to the slot size or to that nesting has to be followed in these helpers. The build
 * environment is set before each render, since it decides whether an empty right slot gets the
 * developer icon.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '@/ui/theme';

import { setTestBuildValues } from '@test/authFixtures';
import { renderRootStack } from '@test/renderRootStack';

import { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';

type Node = typeof screen.container;

// Room for two finger-sized targets side by side.
const SLOT = { width: 88, height: 44 };
const RIGHT = <View testID="right-icon" />;
/**
 * Kept at module level so that it stays the same element from one render to the next: the memoised
 * header compares props by identity, and an element made inside a host would count as a changed
 * prop.
 */
const LEFT = <View testID="left-icon" />;
/**
 * Anchored at both ends, so that other test ids nested inside these items do not enter the lists
 * compared below.
 */
const KNOWN = /^(left-icon|right-icon|second-icon|developer-options|profile-navigation-icon)$/;

function styleOf(node: Node) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The two side slots, left then right, by the size both keep. */
function slots(): Node[] {
  // The header sets height to the normalized button size and width to twice that, here 44 and 88.
  // The search goes in tree order, which is why the left slot comes first.
  return screen.container.queryAll((node) => {
    const style = styleOf(node);
    return node.type === 'View' && style.width === SLOT.width && style.height === SLOT.height;
  });
}

/** The test ids drawn in a slot, in order. */
function idsIn(slot: Node): string[] {
  return slot
    .queryAll((node) => typeof node.props.testID === 'string' && KNOWN.test(node.props.testID))
    .map((node) => String(node.props.testID));
}

/** The header box: the row around both slots. */
function headerBox(): Node {
  const [left] = slots();
  if (!left.parent) throw new Error('The slot has no header around it');
  return left.parent;
}

/**
 * With `internal` as the default, an empty right slot holds the developer icon; cases about a bare
 * slot pass `production`.
 */
async function renderHeader(props: NavigationHeaderProps, environment = 'internal') {
  setTestBuildValues({ ENVIRONMENT: environment });
  const Host = () => <NavigationHeader {...props} />;
  await renderRootStack({ host: Host });
}

describe('the screen header', () => {
  // The last column depends on `iconRight` alone: the avatar or the developer icon by itself
  // leaves the slot at `flex-end`. In the list `[null, false, '']`, `Children.toArray` drops the
  // first two and `isFilled` refuses the empty string, so the slot counts as empty and the
  // developer icon takes it.
  it.each<[string, NavigationHeaderProps, string, string[], string]>([
    [
      'its own right item, in an internal build',
      { iconRight: RIGHT },
      'internal',
      ['right-icon'],
      'space-between',
    ],
    ['no right item, in an internal build', {}, 'internal', ['developer-options'], 'flex-end'],
    [
      'an empty right item, in an internal build',
      { iconRight: [null, false, ''] },
      'internal',
      ['developer-options'],
      'flex-end',
    ],
    ['no right item, in a release build', {}, 'production', [], 'flex-end'],
    [
      'its own right item and the avatar',
      { iconRight: RIGHT, showProfileIcon: true },
      'internal',
      ['right-icon', 'profile-navigation-icon'],
      'space-between',
    ],
    [
      'the avatar alone, in an internal build',
      { showProfileIcon: true },
      'internal',
      ['developer-options', 'profile-navigation-icon'],
      'flex-end',
    ],
    [
      'the avatar alone, in a release build',
      { showProfileIcon: true },
      'production',
      ['profile-navigation-icon'],
      'flex-end',
    ],
    [
      'two right items',
      { iconRight: [RIGHT, <View key="2" testID="second-icon" />] },
      'internal',
      ['right-icon', 'second-icon'],
      'space-between',
    ],
  ])('with %s fills the right slot in order', async (_, props, environment, ids, justify) => {
    await renderHeader(props, environment);
    const [, right] = slots();
    expect(idsIn(right)).toEqual(ids);
    expect(styleOf(right).justifyContent).toBe(justify);
  });

  it('lays a given left item from the start, and pushes an empty slot to its end', async () => {
    await renderHeader({ iconLeft: LEFT });
    expect(idsIn(slots()[0])).toEqual(['left-icon']);
    expect(styleOf(slots()[0]).justifyContent).toBe('space-between');
    // `screen` follows the latest render, so the slots have to be queried again rather than kept
    // from the first one.
    await renderHeader({});
    expect(idsIn(slots()[0])).toEqual([]);
    expect(styleOf(slots()[0]).justifyContent).toBe('flex-end');
  });

  it.each<[string, boolean | undefined, number]>([
    ['by default', undefined, 1],
    ['when asked', true, 1],
    ['not when turned off', false, 0],
  ])('draws the bottom line %s', async (_, showBorder, width) => {
    // An explicit `undefined` still takes the default of the prop, so the first case gives width
    // 1. The colour is set even at width 0, which lets one match serve all three cases.
    await renderHeader({ showBorder });
    expect(styleOf(headerBox())).toMatchObject({
      borderBottomWidth: width,
      borderBottomColor: colors.grey.light,
    });
  });

  it('gives a long title a second line between slots of fixed size, and draws no title as empty', async () => {
    const long = 'A very long hub name that cannot fit in the room between the two slots';
    await renderHeader({ title: long, iconLeft: LEFT });
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBe(2);
    expect(title).toHaveStyle(theme.fonts.text.h3.left);
    // `slots()` selects by this very size, so the check is that exactly two boxes still have it
    // beside the long title.
    expect(slots().map(styleOf)).toEqual([
      expect.objectContaining(SLOT),
      expect.objectContaining(SLOT),
    ]);
    // A missing title is drawn as an empty string, which leaves one text node in place.
    await renderHeader({});
    expect(
      screen.container.queryAll((node) => node.type === 'Text' && node.props.children === ''),
    ).toHaveLength(1);
  });

  it('draws below the status bar, and takes the style given', async () => {
    setTestBuildValues({ ENVIRONMENT: 'production' });
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    const Host = () => (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <NavigationHeader style={{ backgroundColor: '#abcdef' }} />
      </SafeAreaProvider>
    );
    await renderRootStack({ host: Host });
    const { spacing } = theme.metrics;
    // The inner provider gives a top inset of 24, which is added to the header's own spacing. The
    // given style comes last in the header's style list, so it adds the background and leaves the
    // paddings alone.
    expect(styleOf(headerBox())).toMatchObject({
      paddingTop: 24 + spacing[1],
      paddingBottom: spacing[1],
      paddingHorizontal: spacing[3],
      backgroundColor: '#abcdef',
    });
  });

  it('draws again only when a prop changes', async () => {
    setTestBuildValues({ ENVIRONMENT: 'production' });
    // Both setters are filled in while the host renders, so they do nothing until the stack has
    // been drawn.
    let setCount: (count: number) => void = () => undefined;
    let setTitle: (title: string) => void = () => undefined;
    function Host(): ReactNode {
      const [count, changeCount] = useState(0);
      const [title, changeTitle] = useState('Hubs');
      setCount = changeCount;
      setTitle = changeTitle;
      return (
        <>
          <Text>{count}</Text>
          <NavigationHeader title={title} iconLeft={LEFT} />
        </>
      );
    }
    await renderRootStack({ host: Host });
    // The header calls this hook once per render, so its call count serves as a render count. It
    // is compared with the count taken after the first drawing, as that drawing has already added
    // calls.
    const drawings = () => jest.mocked(useSafeAreaInsets).mock.calls.length;
    const before = drawings();
    await act(async () => setCount(1));
    expect(drawings()).toBe(before);
    await act(async () => setTitle('Projects'));
    expect(drawings()).toBe(before + 1);
  });
});
