import { Path, Rect } from 'react-native-svg';

import { GlyphCanvas } from './GlyphCanvas';
import { DEFAULT_ICON_COLOR } from '../iconDefaults';
import type { IconProps } from '../types';

// The list lines are holes in the board (even-odd fill), so they show whatever lies beneath.
const BOARD =
  'M6 4h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' +
  'M8 11h1.6v1.8H8z M11 11h5v1.8h-5z M8 15.5h1.6v1.8H8z M11 15.5h5v1.8h-5z';

/** The solid form of the issues clipboard (the focused issues tab). */
export function IssuesFill({ color = DEFAULT_ICON_COLOR, ...canvas }: IconProps) {
  return (
    <GlyphCanvas {...canvas}>
      <Path d={BOARD} fill={color} fillRule="evenodd" />
      <Rect x={8} y={2} width={8} height={4} rx={1} fill={color} />
    </GlyphCanvas>
  );
}
