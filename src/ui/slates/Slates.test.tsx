/*
 * Renders the slates through the folder's index and checks what a user sees: texts in order, the
 * picture's size and tint, and what the link does. Two helpers read a slate by its test id, one
 * for its texts and one for its picture. The suites share one translation service and one window,
 * so those that change the language or the width put it back after each test.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { i18n } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { colors, theme } from '@/ui/theme';

import { paints, shapesIn, svgsIn } from '@test/svg';
import { restoreWindowSize, setWindowWidth } from '@test/windowSize';

import {
  EmptySlate,
  ErrorSlate,
  ForbiddenSlate,
  NotFoundSlate,
  OfflineSlate,
  UnderMaintenanceSlate,
} from './index';

/**
 * A missing slate throws in getByTestId, so an empty list means the slate is there but shows no
 * text. The pattern needs at least one character, which leaves out empty text nodes.
 */
function texts(testId: string): string[] {
  return within(screen.getByTestId(testId))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
}

/**
 * Takes the first svg only; with none the result is undefined and reading its props fails the
 * test.
 */
function pictureOf(testId: string) {
  const [svg] = svgsIn(screen.getByTestId(testId));
  return svg;
}

describe('EmptySlate', () => {
  it('draws the picture alone, n(100) square, under the default test id', async () => {
    // Empty strings must count as no text at all, and without an action label there must be no
    // link.
    await render(<EmptySlate SvgImage={IconSet.HubsBlankSlate} text="" subText="" />);
    expect(texts('empty-state')).toEqual([]);
    expect(pictureOf('empty-state').props).toMatchObject({ width: 100, height: 100 });
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  it('draws title, explanation and link in order, tints the picture, and calls the action', async () => {
    const onPress = jest.fn();
    await render(
      <EmptySlate
        SvgImage={IconSet.HubsBlankSlate}
        text="No hubs"
        subText="Ask to be invited"
        actionLabel="Retry"
        actionOnPress={onPress}
        color="#ff00ff"
        testID="hubs-empty"
      />,
    );
    expect(texts('hubs-empty')).toEqual(['No hubs', 'Ask to be invited', 'Retry']);
    expect(screen.getByText('Ask to be invited')).toHaveStyle({ color: colors.grey.medium });
    expect(screen.getByText('No hubs')).toHaveStyle(theme.fonts.text.h3.center);
    const shapes = shapesIn(pictureOf('hubs-empty'));
    // One shape in the given colour is enough, since a picture may have parts that keep their own.
    expect(shapes.some((shape) => paints(shape, 'fill', '#ff00ff'))).toBe(true);
    await userEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The press must not throw although no handler was given; the label is looked up afterwards to
  // show the slate survived.
  it('draws a link without a handler that does nothing when tapped', async () => {
    await render(<EmptySlate SvgImage={IconSet.HubsBlankSlate} actionLabel="Nothing" />);
    await userEvent.press(screen.getByRole('link'));
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
  });
});

describe('ErrorSlate', () => {
  it('always draws its title and link, and no explanation when it is empty', async () => {
    const onAction = jest.fn();
    await render(
      <ErrorSlate
        SvgImage={IconSet.EmptyViewer}
        text="Failed"
        subText=""
        action={{ actionLabel: 'Refresh the page', onAction }}
      />,
    );
    expect(texts('error-state')).toEqual(['Failed', 'Refresh the page']);
    await userEvent.press(screen.getByRole('link'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ready-made error slates', () => {
  const action = { actionLabel: 'Back', onAction: () => undefined };

  // The language belongs to the shared service, so French would leak into later tests. The change
  // runs in act because it can redraw a slate that is still mounted.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // These rows are built while the file loads, before a test switches the language, so their texts
  // are in the starting one.
  it.each([
    [
      'ForbiddenSlate',
      ForbiddenSlate,
      'Unauthorized access',
      "You don't have access to this issue",
    ],
    [
      'NotFoundSlate',
      NotFoundSlate,
      'This issue cannot be found',
      'This issue is no longer available',
    ],
    [
      'UnderMaintenanceSlate',
      UnderMaintenanceSlate,
      i18n.t('errors:underMaintenance', { resource: 'issue' }),
      i18n.t('errors:underMaintenanceSubMsg', { resource: 'issue' }),
    ],
  ])('%s names the resource in its texts', async (_name, Slate, title, subText) => {
    await render(<Slate resource={i18n.t('issues:issue')} action={action} />);
    expect(texts('error-state')).toEqual([title, subText, 'Back']);
    expect(pictureOf('error-state').props).toMatchObject({ width: 100, height: 100 });
  });

  it('shows the texts of the current language', async () => {
    await i18n.changeLanguage('fr');
    await render(<ForbiddenSlate resource="hub" action={action} />);
    expect(texts('error-state')).toEqual([
      i18n.t('errors:forbidden'),
      i18n.t('errors:forbiddenSubMsg', { resource: 'hub' }),
      'Back',
    ]);
    // The expected texts come from the same service, so a missing French title would fall back on
    // both sides and still match; this line rules that out.
    expect(texts('error-state')[0]).not.toBe('Unauthorized access');
  });
});

describe('OfflineSlate', () => {
  it('without a refresh shows picture, title and explanation, and no link', async () => {
    await render(<OfflineSlate />);
    // With no subText given, the slate falls back to the advice to check the connection.
    expect(texts('offline-state')).toEqual([
      'No Internet connection',
      'Check your Internet connection and try again',
    ]);
    expect(svgsIn(screen.getByTestId('offline-state'))).toHaveLength(1);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  it('offers "Refresh the page" when given a refresh', async () => {
    const onRefresh = jest.fn();
    await render(<OfflineSlate onRefresh={onRefresh} />);
    await userEvent.press(screen.getByText('Refresh the page'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('on a tablet', () => {
  // 1024 is above the tablet line of 767, so sizes are scaled. The elements in the table below are
  // only descriptions; their components run at render, after this width is set.
  beforeEach(() => setWindowWidth(1024));
  afterEach(restoreWindowSize);

  it.each([
    ['empty-state', <EmptySlate key="e" SvgImage={IconSet.HubsBlankSlate} />],
    ['offline-state', <OfflineSlate key="o" />],
    [
      'error-state',
      <NotFoundSlate key="n" action={{ actionLabel: 'Back', onAction: () => undefined }} />,
    ],
  ])('scales the picture of %s to the same square', async (testId, element) => {
    await render(element);
    const { width, height } = pictureOf(testId).props;
    // The exact size depends on the window's short side, so only growth beyond the phone's 100 and
    // a square shape are checked.
    expect(width).toBeGreaterThan(100);
    expect(height).toBe(width);
  });
});
