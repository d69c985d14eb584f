/*
 * Draws a clipboard with three grey lines and a round tick badge at its lower right, the badge in
 * the accent colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

/** An empty clipboard with a tick: no issues to show. */
export function IssuesBlankSlate({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  // The clip spans y 17 to 27 and so straddles the board's top edge at y 22. The tick runs (62,
  // 70), (66, 74), (74, 66) and needs fill none, since a filled path would close that angle into a
  // triangle.
  return (
    <IllustrationCanvas {...canvas}>
      <Circle cx={50} cy={50} r={46} fill={palette.disc} />
      <Rect
        x={30}
        y={22}
        width={40}
        height={54}
        rx={4}
        fill={palette.paper}
        stroke={palette.line}
        strokeWidth={2}
      />
      <Rect x={40} y={17} width={20} height={10} rx={3} fill={palette.shade} />
      <Rect x={38} y={38} width={24} height={4} rx={2} fill={palette.line} />
      <Rect x={38} y={48} width={20} height={4} rx={2} fill={palette.line} />
      <Rect x={38} y={58} width={14} height={4} rx={2} fill={palette.line} />
      <Circle cx={68} cy={70} r={12} fill={accent} />
      <Path
        d="M62 70l4 4l8-8"
        stroke={palette.onAccent}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IllustrationCanvas>
  );
}
