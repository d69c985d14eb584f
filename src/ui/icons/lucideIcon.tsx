import type { LucideIcon } from 'lucide-react-native';
import { memo } from 'react';

import { DEFAULT_ICON_COLOR, defaultIconSize } from './iconDefaults';
import type { IconComponent, IconProps } from './types';

interface LucideOptions {
  /** Fills the glyph's shapes with its colour: the solid form of an outline icon. */
  filled?: boolean;
  /** The size before scaling when the caller names none; 24 otherwise. */
  defaultSize?: number;
}

/** An icon of the set drawn from a lucide glyph (vector paths, no icon font). */
export function lucideIcon(
  Glyph: LucideIcon,
  name: string,
  options: LucideOptions = {},
): IconComponent {
  function Icon({ width, height, color = DEFAULT_ICON_COLOR, style, testID }: IconProps) {
    const size = defaultIconSize(options.defaultSize);
    return (
      <Glyph
        width={width ?? size}
        height={height ?? size}
        color={color}
        fill={options.filled ? color : 'none'}
        style={style}
        testID={testID}
      />
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}
