import { colors } from '@/ui/theme';

/** The illustrations' own greys; only the accent follows a caller's colour. */
export const palette = {
  disc: colors.grey.lighter,
  paper: colors.white,
  line: colors.grey.light,
  shade: colors.grey.semi,
  ground: colors.grey.medium,
  accent: colors.primary.primary,
  onAccent: colors.white,
} as const;
