/*
 * Draws small pictures pixel by pixel and encodes them as PNG. A site photo goes from seed to
 * random scene to pixels, and is kept in a process-wide cache by seed and size; a badge is drawn
 * afresh on every call. Scenes use fractions of the picture, with y growing downwards, and become
 * pixels only while rendering.
 */
import { encodePng } from './png';
import { Random } from '../seed/Random';

type Rgb = [number, number, number];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  color: Rgb;
  windows?: Rgb;
}

/** A site scene in unit coordinates, so that a photo and its thumbnail show the same picture. */
interface Scene {
  sky: [Rgb, Rgb];
  ground: Rgb;
  horizon: number;
  boxes: Box[];
  marker: { x: number; y: number; r: number; color: Rgb };
}

const SKIES: [Rgb, Rgb][] = [
  [
    [120, 170, 225],
    [205, 225, 245],
  ],
  [
    [95, 120, 160],
    [190, 195, 210],
  ],
  [
    [235, 160, 110],
    [250, 215, 170],
  ],
];
const GROUNDS: Rgb[] = [
  [120, 110, 95],
  [90, 110, 80],
  [150, 140, 125],
];
const WALLS: Rgb[] = [
  [180, 175, 165],
  [140, 150, 160],
  [200, 180, 150],
  [110, 115, 120],
  [215, 205, 190],
];

/**
 * Every value comes from one seeded sequence, so adding, removing or reordering a draw changes the
 * pictures of existing seeds.
 */
function makeScene(seed: number): Scene {
  const random = new Random(seed);
  const horizon = 0.55 + random.next() * 0.2;
  const boxes: Box[] = [];
  // Starts left of the edge, so the first building is cut off by it.
  let x = -0.05;
  while (x < 1) {
    const w = 0.12 + random.next() * 0.22;
    const h = 0.2 + random.next() * 0.4;
    boxes.push({
      x,
      y: horizon - h,
      w,
      h,
      color: random.pick(WALLS),
      windows: random.chance(0.7) ? [70, 90, 120] : undefined,
    });
    x += w + random.next() * 0.08;
  }
  return {
    sky: random.pick(SKIES),
    ground: random.pick(GROUNDS),
    horizon,
    boxes,
    marker: {
      x: 0.2 + random.next() * 0.6,
      y: 0.3 + random.next() * 0.5,
      r: 0.05,
      color: [220, 40, 40],
    },
  };
}

function render(scene: Scene, width: number, height: number): Uint8Array {
  // Three bytes per pixel, row after row from the top, without padding.
  const pixels = new Uint8Array(width * height * 3);
  const put = (px: number, py: number, [r, g, b]: Rgb): void => {
    const offset = (py * width + px) * 3;
    pixels[offset] = r;
    pixels[offset + 1] = g;
    pixels[offset + 2] = b;
  };
  for (let py = 0; py < height; py += 1) {
    const v = py / height;
    for (let px = 0; px < width; px += 1) {
      const u = px / width;
      let color: Rgb;
      if (v >= scene.horizon) {
        color = scene.ground;
      } else {
        const t = v / scene.horizon;
        // Blends the two sky colours from top to horizon: halfway, red values of 120 and 205 give
        // 163.
        color = [0, 1, 2].map((i) =>
          Math.round(scene.sky[0][i] * (1 - t) + scene.sky[1][i] * t),
        ) as Rgb;
      }
      for (const box of scene.boxes) {
        if (u < box.x || u >= box.x + box.w || v < box.y || v >= box.y + box.h) continue;
        color = box.color;
        // Divides the wall into 5 columns and 8 rows. A window fills the right and lower part of a
        // cell, and the top row stays blank: cellU 2.5 with cellV 3.5 is window, with cellV 0.5
        // wall.
        const cellU = ((u - box.x) / box.w) * 5;
        const cellV = ((v - box.y) / box.h) * 8;
        if (box.windows && cellU % 1 > 0.35 && cellV % 1 > 0.4 && cellV > 1) color = box.windows;
      }
      // Scaled by the aspect ratio so that the marker is round: at 320x240 its radius of 0.05 is
      // 12 pixels both ways.
      const dx = (u - scene.marker.x) * (width / height);
      const dy = v - scene.marker.y;
      const distance = Math.sqrt(dx * dx + dy * dy);
      if (distance < scene.marker.r)
        color = distance < scene.marker.r * 0.45 ? [255, 255, 255] : scene.marker.color;
      put(px, py, color);
    }
  }
  return pixels;
}

// Pictures are pure functions of their seed: a reset reuses them instead of drawing again.
const cache = new Map<string, Buffer>();

/** A generated site photo as PNG; the same seed always gives the same picture. */
export function sitePhoto(seed: number, width = 320, height = 240): Buffer {
  // The size is part of the key, so a photo and its thumbnail are separate entries.
  const key = `${seed}:${width}x${height}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = encodePng(width, height, render(makeScene(seed), width, height));
    cache.set(key, bytes);
  }
  // Callers with the same key share this buffer, so none may write to it.
  return bytes;
}

/** A square badge (hub, project or avatar picture): a coloured field with a lighter disc. */
export function badge(color: Rgb, size = 96): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  // Moves each channel 55% of the way to white: 100 becomes 185.
  const light: Rgb = color.map((c) => Math.round(c + (255 - c) * 0.55)) as Rgb;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const dx = x - size / 2;
      const dy = y - size / 2;
      const inside = Math.sqrt(dx * dx + dy * dy) < size * 0.3;
      pixels.set(inside ? light : color, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels);
}

/** Reads a "#rrggbb" colour. */
export function hexColor(text: string): Rgb {
  // Needs all six digits: "#ff8000" gives [255, 128, 0]. Text that is not hexadecimal parses to
  // NaN, which the bit operations turn into black.
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}
