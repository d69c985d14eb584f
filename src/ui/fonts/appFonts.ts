import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';

import { FontFamily } from '@/ui/theme';

/**
 * The font files the app ships, under the family names its text styles use. The designed
 * typeface is not free to ship, so a free geometric sans (Outfit, SIL Open Font License) stands
 * in, book/bold/black as its 400/700/900 weights. Only these three files are bundled.
 */
export const APP_FONTS = {
  [FontFamily.book]: Outfit_400Regular,
  [FontFamily.bold]: Outfit_700Bold,
  [FontFamily.black]: Outfit_900Black,
} as const;
