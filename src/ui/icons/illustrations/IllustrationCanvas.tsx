import type { ReactNode } from 'react';

import { IconCanvas } from '../IconCanvas';
import type { IconProps } from '../types';

/** The 100 × 100 drawing space of the blank-slate illustrations, drawn at n(100) by default. */
export function IllustrationCanvas(props: Omit<IconProps, 'color'> & { children: ReactNode }) {
  return <IconCanvas {...props} viewBoxSize={100} defaultSize={100} />;
}
