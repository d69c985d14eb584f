import type { Locator } from 'playwright-core';

export interface DrawnBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the element is drawn once it has come to rest: its box and its opacity are the same in
 * `frames` animation frames in a row. Sheets slide and menus fade frame by frame, so a frame
 * without change means the motion is over, however slowly the machine draws; a few frames in a
 * row ride over the frame or two before an animation starts. Fails if the element goes away.
 */
export function settledBox(element: Locator, frames = 5): Promise<DrawnBox> {
  return element.evaluate(
    (node, wanted) =>
      new Promise<DrawnBox>((resolve, reject) => {
        let last = '';
        let same = 0;
        const sample = () => {
          if (!node.isConnected) {
            reject(new Error('the element went away before it came to rest'));
            return;
          }
          const { x, y, width, height } = node.getBoundingClientRect();
          const now = JSON.stringify([x, y, width, height, getComputedStyle(node).opacity]);
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= wanted) resolve({ x, y, width, height });
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    frames,
  );
}
