import type { ReactNode } from 'react';

import { IconCanvas } from '../IconCanvas';
import type { IconProps } from '../types';

/** The 24 × 24 drawing space of the set's own glyphs, sized like the lucide ones. */
export function GlyphCanvas(props: Omit<IconProps, 'color'> & { children: ReactNode }) {
  return <IconCanvas {...props} viewBoxSize={24} defaultSize={24} />;
}
