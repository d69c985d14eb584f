import { Circle } from 'react-native-svg';

import { GlyphCanvas } from './GlyphCanvas';
import { DEFAULT_ICON_COLOR } from '../iconDefaults';
import type { IconProps } from '../types';

/** A filled dot, the default marker of tree rows. */
export function Dot({ color = DEFAULT_ICON_COLOR, ...canvas }: IconProps) {
  return (
    <GlyphCanvas {...canvas}>
      <Circle cx={12} cy={12} r={4} fill={color} />
    </GlyphCanvas>
  );
}
