/*
 * Draws a triangle of linked circles on a grey disc, the top one in the accent colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

/** Three linked sites: no hubs yet. */
export function HubsBlankSlate({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  // The link lines run between the circles' centres, (50, 34), (30, 66) and (70, 66). They are
  // painted first so that the filled circles cover their ends; moving a circle means moving its
  // line ends too.
  return (
    <IllustrationCanvas {...canvas}>
      <Circle cx={50} cy={50} r={46} fill={palette.disc} />
      <Path d="M50 34L30 66M50 34l20 32M30 66h40" stroke={palette.line} strokeWidth={3} />
      <Circle cx={30} cy={66} r={10} fill={palette.paper} stroke={palette.line} strokeWidth={2} />
      <Circle cx={70} cy={66} r={10} fill={palette.paper} stroke={palette.line} strokeWidth={2} />
      <Rect x={26} y={62} width={8} height={9} fill={palette.shade} />
      <Rect x={66} y={62} width={8} height={9} fill={palette.shade} />
      <Circle cx={50} cy={34} r={12} fill={accent} />
      <Rect x={45} y={29} width={10} height={11} fill={palette.onAccent} />
    </IllustrationCanvas>
  );
}
