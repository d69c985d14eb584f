import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { normalize } from '@/ui/theme';

import type { IconProps } from './types';

interface IconCanvasProps extends Omit<IconProps, 'color'> {
  /** The side of the square drawing space the shapes are written in. */
  viewBoxSize: number;
  /** The size before scaling when the caller names none. */
  defaultSize: number;
  children: ReactNode;
}

/** The drawing space of the set's own glyphs and illustrations; decorative for screen readers. */
export function IconCanvas({
  width,
  height,
  style,
  testID,
  viewBoxSize,
  defaultSize,
  children,
}: IconCanvasProps) {
  const size = normalize(defaultSize);
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox={`0 0 ${viewBoxSize} ${viewBoxSize}`}
      style={style}
      testID={testID}
      aria-hidden
    >
      {children}
    </Svg>
  );
}
