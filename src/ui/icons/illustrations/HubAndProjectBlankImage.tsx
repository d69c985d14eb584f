import { Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

const WINDOWS = [
  [27, 48],
  [37, 48],
  [27, 60],
  [37, 60],
  [56, 34],
  [67, 34],
  [56, 46],
  [67, 46],
  [56, 58],
  [67, 58],
] as const;

/**
 * Two buildings on a full grey square: the picture of a hub or project without one of its own,
 * also drawn as a thumbnail, so it fills its whole box.
 */
export function HubAndProjectBlankImage({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  return (
    <IllustrationCanvas {...canvas}>
      <Rect x={0} y={0} width={100} height={100} fill={palette.disc} />
      <Rect x={22} y={40} width={24} height={40} fill={palette.line} />
      <Rect x={50} y={26} width={28} height={54} fill={palette.shade} />
      {WINDOWS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} fill={palette.paper} />
      ))}
      <Rect x={14} y={80} width={72} height={3} fill={palette.ground} />
      <Path d="M64 26V14" stroke={palette.ground} strokeWidth={2} />
      <Path d="M64 14h11l-3 4l3 4H64z" fill={accent} />
    </IllustrationCanvas>
  );
}
