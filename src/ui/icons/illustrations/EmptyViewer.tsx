/*
 * Draws a window with a title bar and a grey picture inside, then a round warning badge over its
 * corner. Only the badge takes the caller's colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

/** An empty viewer window with a warning mark: the resource cannot be shown. */
export function EmptyViewer({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  // The window ends at x 82 and y 74, while the badge, of radius 11 around (72, 70), reaches x 83
  // and y 81. It overhangs the corner and has to follow the window, with its exclamation mark
  // after it in turn.
  return (
    <IllustrationCanvas {...canvas}>
      <Circle cx={50} cy={50} r={46} fill={palette.disc} />
      <Rect
        x={18}
        y={26}
        width={64}
        height={48}
        rx={5}
        fill={palette.paper}
        stroke={palette.line}
        strokeWidth={2}
      />
      <Path d="M18 36h64" stroke={palette.line} strokeWidth={2} />
      <Circle cx={25} cy={31} r={1.8} fill={palette.shade} />
      <Circle cx={31} cy={31} r={1.8} fill={palette.shade} />
      <Circle cx={37} cy={31} r={1.8} fill={palette.shade} />
      <Path d="M28 66l12-14l9 10l6-6l11 10z" fill={palette.line} />
      <Circle cx={58} cy={46} r={4} fill={palette.line} />
      <Circle cx={72} cy={70} r={11} fill={accent} />
      <Path d="M72 64v6" stroke={palette.onAccent} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={72} cy={75.5} r={1.8} fill={palette.onAccent} />
    </IllustrationCanvas>
  );
}
