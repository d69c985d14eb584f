/*
 * Covers the app-wide loading overlay, the loading screen drawn on its own, and the confirmation
 * dialog. The overlay is driven through its hook from buttons mounted under the feedback
 * providers, while the screen is rendered directly with its props. Dialogs and back presses go
 * through the platform layer's node modules, whose helpers list open alerts, press their buttons
 * and report whether a back press was taken.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { backButtonHandlerCount, pressBackButton } from '@/platform/back-button/index.node';
import { colors, theme } from '@/ui/theme';

import { FeedbackProviders } from '@test/feedback';

import { AnimatedLoadingScreen } from './AnimatedLoadingScreen';
import { useAnimatedLoading } from './useAnimatedLoading';
import { useConfirmationModal } from './useConfirmationModal';

/**
 * Each instance calls the hook for itself, and its text is part of the button IDs, so two can be
 * mounted together and pressed separately.
 */
function Uploader({ text }: { text: string }) {
  const { actions } = useAnimatedLoading({ text });
  return (
    <>
      <Pressable testID={`show ${text}`} onPress={actions.showAnimatedLoading} />
      <Pressable testID={`hide ${text}`} onPress={actions.hideAnimatedLoading} />
    </>
  );
}

async function press(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
}

describe('the app-wide loading overlay', () => {
  it('shows the last label and goes with a single hide, however many shows came before', async () => {
    await render(
      <>
        <Uploader text="Uploading" />
        <Uploader text="Deleting" />
      </>,
      { wrapper: FeedbackProviders },
    );
    await press('show Uploading');
    await press('show Deleting');
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Deleting');
    // The hide comes from the uploader whose label was already replaced. Two shows and one hide
    // leave nothing on screen, so shows are not counted and a hide is not tied to whoever showed
    // last.
    await press('hide Uploading');
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
  });

  it('shows nothing for an empty label, and a hide with nothing shown does nothing', async () => {
    await render(<Uploader text="" />, { wrapper: FeedbackProviders });
    // The trailing space is needed: the ID is built as `hide ${text}`, and the text here is empty.
    await press('hide ');
    await press('show ');
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
  });

  it('offers no cancel and leaves the back button to the screen', async () => {
    await render(<Uploader text="Uploading" />, { wrapper: FeedbackProviders });
    await press('show Uploading');
    expect(screen.queryByText('Cancel')).not.toBeOnTheScreen();
    // False means that no handler took the press, so the screen underneath would still receive it.
    expect(pressBackButton()).toBe(false);
    // No timer closes it.
    jest.useFakeTimers();
    // Wrapped in `act` so that a state update fired by a timer during this minute would be applied
    // before the check.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    // Restored ahead of the assertion, so that a failure there cannot leave later tests running on
    // fake timers.
    jest.useRealTimers();
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('does nothing outside the providers', async () => {
    // Rendered without the wrapper on purpose: pressing show must neither throw nor draw anything.
    await render(<Uploader text="Uploading" />);
    await press('show Uploading');
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
  });
});

describe('AnimatedLoadingScreen', () => {
  it('covers the screen with the label, the name and a cancel that also takes the back button', async () => {
    const onCancel = jest.fn();
    await render(
      <AnimatedLoadingScreen
        label="Uploading"
        name="plan.pdf"
        onCancel={onCancel}
        testID="upload"
      />,
    );
    const cover = screen.getByTestId('upload');
    // `opaque` is not passed, so the pale underlay colour is expected rather than the default
    // background.
    expect(cover).toHaveStyle({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: colors.underlayColors.pale,
      zIndex: theme.metrics.zIndex.groundFloor,
    });
    expect(screen.getByText('Uploading')).toHaveStyle(theme.fonts.text.attribute.center);
    expect(screen.getByText('plan.pdf')).toHaveStyle({ color: colors.grey.dark });
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(pressBackButton()).toBe(true);
    // The count goes from 1 to 2 because the label and the back button run the same callback, once
    // each.
    expect(onCancel).toHaveBeenCalledTimes(2);
    await screen.unmount();
    // A handler left behind after unmounting would go on taking back presses meant for the next
    // screen.
    expect(backButtonHandlerCount()).toBe(0);
  });

  it('draws no name line for an empty name', async () => {
    // An empty string is falsy, so the screen renders null in place of the name label, just as
    // when no name is given.
    await render(<AnimatedLoadingScreen label="Downloading" name="" />);
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Downloading');
  });
});

describe('useConfirmationModal', () => {
  // Open alerts are kept outside the rendered tree, so unmounting does not remove them; a dialog
  // left open would appear in the next test's list.
  afterEach(clearAlerts);

  // The options type is derived from the hook's own signature, so it follows any change made
  // there.
  async function showModal(
    options: Parameters<ReturnType<typeof useConfirmationModal>['actions']['showModal']>[0],
  ) {
    const { result } = await renderHook(() => useConfirmationModal());
    result.current.actions.showModal(options);
  }

  it('asks "Warning" with "Yes" then "Cancel" when no title or confirm label is given', async () => {
    // One call covers both fallbacks: the title is empty and the confirm label is absent.
    await showModal({ title: '', text: 'Remove this file?' });
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Warning', message: 'Remove this file?' }),
    ]);
    expect(openAlerts()[0].buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    // Without callbacks a button only closes the dialog.
    pressAlertButton('Yes');
    expect(openAlerts()).toEqual([]);
  });

  // Each row pairs a button's text with the one callback it must run.
  it.each([
    ['Remove', 'onConfirm'],
    ['Cancel', 'onCancel'],
  ] as const)('answers "%s" through %s', async (button, callback) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await showModal({
      title: 'Delete',
      text: 'Remove this file?',
      confirmLabel: 'Remove',
      onConfirm,
      onCancel,
    });
    expect(openAlerts()[0].title).toBe('Delete');
    expect(openAlerts()[0].buttons.map((entry) => entry.text)).toEqual(['Remove', 'Cancel']);
    pressAlertButton(button);
    // Both callbacks are checked in each case: pressing "Remove" expects 1 confirm and 0 cancels,
    // and "Cancel" expects 0 and 1, so a button that ran both would fail.
    expect(onConfirm).toHaveBeenCalledTimes(callback === 'onConfirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(callback === 'onCancel' ? 1 : 0);
  });
});
