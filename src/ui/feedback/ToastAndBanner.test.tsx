/*
 * Drives the toast and the banner from a press to the layer on screen: a press on a button calls
 * the hook's action, the provider around the screen stores the message, and the assertions look
 * the layer up by its test id. Jest's fake timers replace the clock, so display times and slides
 * pass only as a test advances them, and delays within a test add up. Small components declared
 * inside tests stand for the bars and the header whose heights the layers must clear. The last
 * test renders without providers and covers the contexts' defaults.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSet } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { advance, FeedbackProviders } from '@test/feedback';
import { paints, shapesIn, svgsIn } from '@test/svg';

import type { BannerMessage, ToastMessage } from './FeedbackMessages';
import { useBanner } from './useBanner';
import { useHeaderClearance } from './useHeaderClearance';
import { useToast } from './useToast';
import { useToastClearance } from './useToastClearance';

/**
 * Kept as constants because the toast's state is compared by reference: pressing twice hands over
 * the same record, which counts as no change, while an equal copy would restart the timer.
 */
const CREATED: ToastMessage = { text: 'Issue created', type: 'success' };
const UPDATED: ToastMessage = { text: 'Issue updated', type: 'success' };

/** A screen with one button per message, each bound through its hook. */
function Screen({
  toasts = [],
  banners = [],
}: {
  toasts?: ToastMessage[];
  banners?: BannerMessage[];
}) {
  return (
    <>
      {toasts.map((toast) => (
        <ToastButton key={toast.text} toast={toast} />
      ))}
      {banners.map((banner) => (
        <BannerButton key={banner.text} banner={banner} />
      ))}
    </>
  );
}

function ToastButton({ toast }: { toast: ToastMessage }) {
  // The action changes only with the record or the provider's function, so rerendering with the
  // same constant keeps it.
  const { actions } = useToast(toast);
  return <Pressable testID={`show ${toast.text}`} onPress={actions.showToast} />;
}

function BannerButton({ banner }: { banner: BannerMessage }) {
  const { actions } = useBanner(banner);
  return <Pressable testID={`show ${banner.text}`} onPress={actions.showBanner} />;
}

/**
 * Finds the button by its message's text, so texts must be unique within one screen; they also
 * serve as the React keys.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByTestId(`show ${text}`));
}

/**
 * A query gives null for a missing layer where a get would throw, so the same helper serves for
 * asserting presence and absence.
 */
function shown(testId: 'toast' | 'banner') {
  return screen.queryByTestId(testId);
}

// Must come before the render, so that the timeouts the providers set are fake ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast', () => {
  it('is replaced in place by a different toast, which stays 3000 ms from its own call', async () => {
    await render(<Screen toasts={[CREATED, UPDATED]} />, { wrapper: FeedbackProviders });
    await press(CREATED.text);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Issue created');
    const view = shown('toast');
    await advance(2000);
    await press(UPDATED.text);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Issue updated');
    // The same view, only its text changed: it does not slide in again.
    expect(shown('toast')).toBe(view);
    // This is 4999 ms after the first press. The first toast's timer would have fired at 3000, so
    // the toast is still here only because the change of message cleared that timer and started
    // another.
    await advance(2999);
    expect(shown('toast')).toBeOnTheScreen();
    await advance(1);
    expect(shown('toast')).not.toBeOnTheScreen();
  });

  it('is not extended by the same action called again', async () => {
    await render(<Screen toasts={[CREATED]} />, { wrapper: FeedbackProviders });
    await press(CREATED.text);
    await advance(2000);
    await press(CREATED.text);
    // 2000 + 1000 reaches 3000 ms from the first press; had the second press restarted the timer,
    // the toast would have 2000 ms left.
    await advance(1000);
    expect(shown('toast')).not.toBeOnTheScreen();
  });

  it.each<ToastMessage['type']>(['success', 'error', 'warning'])(
    'looks the same for type %s: white text on black',
    async (type) => {
      const toast: ToastMessage = { text: 'Saved', type };
      await render(<Screen toasts={[toast]} />, { wrapper: FeedbackProviders });
      await press('Saved');
      expect(screen.getByTestId('toast-message')).toHaveStyle({ color: colors.white });
      // The text's parent is the box, whose width is the smaller of normalize(250) and the
      // window's width less two margins.
      expect(screen.getByTestId('toast-message').parent).toHaveStyle({
        backgroundColor: colors.black,
        width: 250,
        flexDirection: 'row',
      });
      // With no bar held, the bottom offset falls back to the safe area's bottom inset, hence 0
      // here.
      expect(screen.getByTestId('toast')).toHaveStyle({
        position: 'absolute',
        bottom: 0,
        left: 0,
        zIndex: 100,
      });
    },
  );

  it('keeps above the highest bar held at the bottom, and goes back down once they go', async () => {
    function Bar({ height }: { height: number }) {
      useToastClearance(height);
      return null;
    }
    // A toolbar of 0 stays mounted and releases its height through the hook's effect; an undefined
    // one is unmounted.
    const Bars = ({ tabBar, toolbar }: { tabBar: number; toolbar?: number }) => (
      <>
        <Screen toasts={[CREATED]} />
        <Bar height={tabBar} />
        {toolbar === undefined ? null : <Bar height={toolbar} />}
      </>
    );
    await render(<Bars tabBar={75} toolbar={120} />, { wrapper: FeedbackProviders });
    await press(CREATED.text);
    // The largest height held wins and heights are not added: of 75 and 120, 120.
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 120 });
    // A bar hidden holds nothing; one taken away neither.
    await screen.rerender(<Bars tabBar={75} toolbar={0} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 75 });
    // The toolbar had already released its height at 0, so the release on unmount finds no entry
    // and changes nothing.
    await screen.rerender(<Bars tabBar={75} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 75 });
    await screen.rerender(<Bars tabBar={0} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 0 });
  });

  it('slides out when closed, and only then clears', async () => {
    await render(<Screen toasts={[CREATED]} />, { wrapper: FeedbackProviders });
    await press(CREATED.text);
    // Longer than the 300 ms slide-in, so the close starts from a layer at rest.
    await advance(500);
    // Searched within the toast because the banner's close button carries the same test id.
    await fireEvent.press(within(screen.getByTestId('toast')).getByTestId('close-btn'));
    await advance(100);
    expect(shown('toast')).toBeOnTheScreen();
    // 400 ms after the close, past the 300 ms slide-out, but only 900 ms after showing: the toast
    // is gone through its dismissal, not its 3000 ms timer.
    await advance(300);
    expect(shown('toast')).not.toBeOnTheScreen();
    // A new toast afterwards comes in fresh.
    await press(CREATED.text);
    expect(shown('toast')).toBeOnTheScreen();
  });
});

describe('the banner', () => {
  const WARNING: BannerMessage = { text: 'Could not load the hubs', type: 'warning' };
  const ERROR: BannerMessage = { text: 'Sign-out failed', type: 'error' };

  it('left alone disappears at once after 15000 ms, without sliding out', async () => {
    await render(<Screen banners={[WARNING]} />, { wrapper: FeedbackProviders });
    await press(WARNING.text);
    await advance(14999);
    expect(shown('banner')).toBeOnTheScreen();
    // Gone on the very millisecond, which leaves no time for a 300 ms slide.
    await advance(1);
    expect(shown('banner')).not.toBeOnTheScreen();
  });

  it('closed by its button slides out to the left first', async () => {
    await render(<Screen banners={[WARNING]} />, { wrapper: FeedbackProviders });
    await press(WARNING.text);
    await advance(400);
    await fireEvent.press(screen.getByTestId('close-btn'));
    // Halfway through the 300 ms slide-out; the 200 ms that follow make 350 and complete it.
    await advance(150);
    expect(shown('banner')).toBeOnTheScreen();
    await advance(200);
    expect(shown('banner')).not.toBeOnTheScreen();
  });

  it.each([
    [ERROR, IconSet.CloseCircle, colors.error.dark, '#f2a2a2'],
    [WARNING, IconSet.Info, colors.warning.dark, '#ffe4af'],
  ])('for %p shows its icon on its colour', async (banner, Icon, iconColor, background) => {
    // Draws the icon alone first to learn its path data, then unmounts it so that the next render
    // holds only the banner's own shapes.
    await render(<Icon />);
    const expected = shapesIn(svgsIn(screen.container)[0]).map((shape) => shape.props.d);
    await screen.unmount();

    await render(<Screen banners={[banner]} />, { wrapper: FeedbackProviders });
    await press(banner.text);
    const message = screen.getByTestId('banner-message');
    expect(message).toHaveTextContent(banner.text);
    expect(message).toHaveStyle({ color: colors.black });
    expect(message.parent).toHaveStyle({ backgroundColor: background });
    const [icon] = svgsIn(screen.getByTestId('banner'));
    expect(icon.props).toMatchObject({ width: 30, height: 25 });
    const shapes = shapesIn(icon);
    expect(shapes.map((shape) => shape.props.d)).toEqual(expected);
    expect(shapes.every((shape) => paints(shape, 'stroke', iconColor))).toBe(true);
  });

  it('sits below the measured header where it is taller than a row of buttons, and goes back up once it goes', async () => {
    function Header() {
      // Outside a navigator the screen counts as focused, so a measured header holds its height at
      // once.
      return <View testID="header" onLayout={useHeaderClearance()} />;
    }
    // The layer's style is an array, which must be flattened before one value can be read.
    const topOf = () => StyleSheet.flatten(screen.getByTestId('banner').props.style).top;
    // The test renderer computes no layout, so the event is fired by hand. The hook holds y +
    // height, and with y at 0 that is the height given.
    const measure = (height: number) =>
      fireEvent(screen.getByTestId('header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      });
    const Page = ({ header }: { header: boolean }) => (
      <>
        <Screen banners={[WARNING]} />
        {header ? <Header /> : null}
      </>
    );
    await render(<Page header />, { wrapper: FeedbackProviders });
    await press(WARNING.text);
    // Before the header is measured, and for a header of one row, the band of a row.
    const band: unknown = topOf();
    expect(band).toBeGreaterThan(40);
    // 30 is less than the band, so the banner stays where it was.
    await measure(30);
    expect(topOf()).toBe(band);
    // A title on two lines.
    await measure(110);
    expect(topOf()).toBe(110);
    await screen.rerender(<Page header={false} />);
    expect(topOf()).toBe(band);
  });

  it('runs beside a toast, each on its own timer', async () => {
    await render(<Screen toasts={[CREATED]} banners={[WARNING]} />, {
      wrapper: FeedbackProviders,
    });
    await press(WARNING.text);
    await press(CREATED.text);
    // Ends the toast's 3000 ms while the banner still has 12000 of its 15000 left.
    await advance(3000);
    expect(shown('toast')).not.toBeOnTheScreen();
    expect(shown('banner')).toBeOnTheScreen();
  });
});

describe('outside the providers', () => {
  it('the toast and banner actions do nothing', async () => {
    // Rendered without the wrapper, so the hooks read the contexts' default values, whose actions
    // store nothing.
    await render(<Screen toasts={[CREATED]} banners={[{ text: 'Oops', type: 'error' }]} />);
    await press(CREATED.text);
    await press('Oops');
    expect(shown('toast')).not.toBeOnTheScreen();
    expect(shown('banner')).not.toBeOnTheScreen();
  });
});
