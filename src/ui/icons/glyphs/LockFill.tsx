/*
 * Draws the padlock in two parts of one colour, a stroked shackle and a filled body.
 */
import { Path } from 'react-native-svg';

import { GlyphCanvas } from './GlyphCanvas';
import { DEFAULT_ICON_COLOR } from '../iconDefaults';
import type { IconProps } from '../types';

/**
 * The second subpath is a circle of radius 1.5 around (12, 16); the even-odd fill turns it into a
 * see-through keyhole.
 */
const BODY =
  'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z' +
  'M12 14.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z';

/** A closed padlock with a solid body: the mark of a restricted issue. */
export function LockFill({ color = DEFAULT_ICON_COLOR, ...canvas }: IconProps) {
  return (
    <GlyphCanvas {...canvas}>
      <Path
        d="M7 11V7a5 5 0 0 1 10 0v4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={BODY} fill={color} fillRule="evenodd" />
    </GlyphCanvas>
  );
}
