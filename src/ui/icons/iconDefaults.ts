import { colors, normalize } from '@/ui/theme';

/** The size an icon is drawn at when its caller names none. */
export function defaultIconSize(size = 24): number {
  return normalize(size);
}

export const DEFAULT_ICON_COLOR = colors.black;
