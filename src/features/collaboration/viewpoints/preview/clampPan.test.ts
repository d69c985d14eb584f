/*
 * Checks how large a picture is drawn in a portrait view of 400 by 800, and then how far it may be
 * moved when zoomed. The pan cases take fitted sizes as given, so they do not depend on
 * fittedSize.
 */
import { clampPan, fittedSize } from './clampPan';

const PHONE = { width: 400, height: 800 };
const SQUARE = { width: 400, height: 400 };

describe('fittedSize', () => {
  // The smaller ratio decides: 4000 by 1000 gives 0.1 and 0.8, so the picture is drawn at 400 by
  // 100.
  it.each([
    ['a square picture', { width: 1, height: 1 }, SQUARE],
    ['a wide picture', { width: 4000, height: 1000 }, { width: 400, height: 100 }],
    ['a tall picture', { width: 1000, height: 4000 }, { width: 200, height: 800 }],
    ['a picture of unknown size', null, PHONE],
    ['a picture without width', { width: 0, height: 10 }, PHONE],
  ])('draws %s at its fitted size', (_case, natural, fitted) => {
    expect(fittedSize(natural, PHONE)).toEqual(fitted);
  });
});

describe('clampPan', () => {
  // A row holds the offset asked for, the scale, the fitted size and the offset kept. Infinity
  // goes to 0 like NaN, not to the edge.
  it.each([
    ['does not move the fitted picture', { x: 50, y: -50 }, 1, SQUARE, { x: 0, y: 0 }],
    // Twice as large: 800 wide in a 400 view reaches 200 each way; 800 high fills the view exactly.
    ['moves a zoomed picture within its edges', { x: -150, y: 30 }, 2, SQUARE, { x: -150, y: 0 }],
    ['stops a move at the left edge', { x: 900, y: 0 }, 2, SQUARE, { x: 200, y: 0 }],
    ['stops a move at the right edge', { x: -900, y: 0 }, 2, SQUARE, { x: -200, y: 0 }],
    // Four times: 1600 by 1600 in 400 by 800 reaches 600 sideways and 400 up and down.
    ['stops a move at the bottom edge', { x: 10, y: -5000 }, 4, SQUARE, { x: 10, y: -400 }],
    [
      'takes a picture of unknown size as large as the view',
      { x: 500, y: 500 },
      2,
      PHONE,
      {
        x: 200,
        y: 400,
      },
    ],
    [
      'centres an offset that is not a number',
      { x: Number.NaN, y: Infinity },
      2,
      SQUARE,
      { x: 0, y: 0 },
    ],
  ])('%s', (_case, offset, scale, fitted, kept) => {
    expect(clampPan(offset, scale, fitted, PHONE)).toEqual(kept);
  });
});
