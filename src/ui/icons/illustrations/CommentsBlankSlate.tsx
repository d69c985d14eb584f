/*
 * Draws a grey-lined bubble and, over its lower right part, a second one in the accent colour
 * holding three dots.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

/**
 * Spans x 16 to 68 and y 26 to 58, with the tail's tip at (28, 67).
 */
const QUESTION =
  'M22 26h40a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H38l-10 9v-9h-6a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z';
/**
 * Spans x 44 to 82 and y 52 to 76, so it overlaps the first bubble and must be drawn after it. The
 * dots are centred on its middle, (63, 64).
 */
const ANSWER =
  'M50 52h26a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6h-2v7l-8-7H50a6 6 0 0 1-6-6V58a6 6 0 0 1 6-6z';

/** Two speech bubbles: no comments yet. */
export function CommentsBlankSlate({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  return (
    <IllustrationCanvas {...canvas}>
      <Circle cx={50} cy={50} r={46} fill={palette.disc} />
      <Path d={QUESTION} fill={palette.paper} stroke={palette.line} strokeWidth={2} />
      <Rect x={24} y={35} width={32} height={4} rx={2} fill={palette.line} />
      <Rect x={24} y={44} width={20} height={4} rx={2} fill={palette.line} />
      <Path d={ANSWER} fill={accent} />
      <Circle cx={55} cy={64} r={2.4} fill={palette.onAccent} />
      <Circle cx={63} cy={64} r={2.4} fill={palette.onAccent} />
      <Circle cx={71} cy={64} r={2.4} fill={palette.onAccent} />
    </IllustrationCanvas>
  );
}
