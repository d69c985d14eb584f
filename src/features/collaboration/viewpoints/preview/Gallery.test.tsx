import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appProviders } from '@test/appProviders';

import { Gallery } from './Gallery';

const SLIDES = [
  { id: '7', image: 'https://pictures.test/7.png' },
  { id: '8', image: 'https://pictures.test/8.png' },
];

async function renderGallery() {
  const { wrapper } = appProviders();
  await render(
    <GestureHandlerRootView>
      <Gallery testID="gallery" data={SLIDES} onSwipe={() => undefined} issueId="1" />
    </GestureHandlerRootView>,
    { wrapper },
  );
  // A square picture: its own size is what bounds a pan.
  await fireEvent(screen.getByTestId('image-picture-7'), 'load', {
    nativeEvent: { source: { url: SLIDES[0]?.image, width: 10, height: 10 } },
  });
}

const pages = () => screen.getByTestId('gallery').props.scrollEnabled as boolean;

type Moves = [{ translateX: number }, { translateY: number }, { scale: number }];

/** The offset and scale the first picture is drawn at: the moves of its nearest moving frame. */
function drawn() {
  let frame = screen.getByTestId('image-picture-7').parent;
  while (frame) {
    const moves = (getAnimatedStyle(frame as never) as { transform?: Moves } | undefined)
      ?.transform;
    if (moves) return { x: moves[0].translateX, y: moves[1].translateY, scale: moves[2].scale };
    frame = frame.parent;
  }
  throw new Error('The picture is drawn in no moving frame');
}

const pinch = (scale: number) =>
  fireGestureHandler(getByGestureTestId('image-7-pinch'), [{ scale }, { scale }]);
const drag = (translationX: number, translationY: number) => {
  const moved = { translationX, translationY };
  fireGestureHandler(getByGestureTestId('image-7-pan'), [moved, moved]);
};

describe('Gallery zoom and pan', () => {
  it('pans a zoomed picture within its edges, stops paging meanwhile, and pages again at zoom 1', async () => {
    const { width, height } = Dimensions.get('window');
    // The square picture is drawn as wide as the window; zoomed by 2 it reaches half a width
    // beyond each side, and up and down as far as it is taller than the window.
    const reachX = width / 2;
    const reachY = Math.max(0, (width * 2 - height) / 2);
    await renderGallery();
    expect(pages()).toBe(true);
    // At its fitted size a drag is the gallery's: the picture stays centred.
    drag(-80, 40);
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });

    pinch(2);
    await waitFor(() => expect(pages()).toBe(false));
    drag(-80, 0);
    expect(drawn()).toEqual({ x: -80, y: 0, scale: 2 });
    // The next drag starts where the last one left the picture.
    drag(-10_000, 10_000);
    expect(drawn()).toEqual({ x: -reachX, y: reachY, scale: 2 });
    drag(10_000, -10_000);
    expect(drawn()).toEqual({ x: reachX, y: -reachY, scale: 2 });

    // Pinched back to its fitted size, the picture is centred and the pages move again.
    pinch(0.5);
    await waitFor(() => expect(pages()).toBe(true));
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });
});
