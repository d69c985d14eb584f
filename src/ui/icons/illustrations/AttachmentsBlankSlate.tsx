/*
 * Draws a lined sheet on a grey disc with a paper clip over it. Shapes paint in the order written,
 * so the clip comes last to lie on top, and it alone takes the caller's colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IllustrationCanvas } from './IllustrationCanvas';
import { palette } from './palette';
import type { IconProps } from '../types';

/**
 * The top right corner is cut from (58, 18) to (72, 32); the separate fold path starts and ends on
 * those two points, so both must move together.
 */
const SHEET = 'M32 18h26l14 14v46a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z';
/**
 * An open line, stroked without fill.
 */
const CLIP = 'M62 46v22a5 5 0 0 0 10 0V42a3.5 3.5 0 0 0-7 0v24';

/** A sheet with a paper clip: no attachments yet. */
export function AttachmentsBlankSlate({ color, ...canvas }: IconProps) {
  const accent = color ?? palette.accent;
  return (
    <IllustrationCanvas {...canvas}>
      <Circle cx={50} cy={50} r={46} fill={palette.disc} />
      <Path d={SHEET} fill={palette.paper} stroke={palette.line} strokeWidth={2} />
      <Path d="M58 18v14h14" fill="none" stroke={palette.line} strokeWidth={2} />
      <Rect x={35} y={40} width={20} height={4} rx={2} fill={palette.line} />
      <Rect x={35} y={50} width={22} height={4} rx={2} fill={palette.line} />
      <Rect x={35} y={60} width={18} height={4} rx={2} fill={palette.line} />
      <Path d={CLIP} fill="none" stroke={accent} strokeWidth={3} strokeLinecap="round" />
    </IllustrationCanvas>
  );
}
