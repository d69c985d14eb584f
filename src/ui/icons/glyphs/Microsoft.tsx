import { Rect } from 'react-native-svg';

import { GlyphCanvas } from './GlyphCanvas';
import type { IconProps } from '../types';

const TILE_COLORS = ['#f25022', '#7fba00', '#00a4ef', '#ffb900'] as const;
const TILES = [
  [2, 2],
  [13, 2],
  [2, 13],
  [13, 13],
] as const;

/** Four tiles, the mark of the work-account sign-in; in one colour when a colour is given. */
export function Microsoft({ color, ...canvas }: IconProps) {
  return (
    <GlyphCanvas {...canvas}>
      {TILES.map(([x, y], index) => (
        <Rect key={index} x={x} y={y} width={9} height={9} fill={color ?? TILE_COLORS[index]} />
      ))}
    </GlyphCanvas>
  );
}
