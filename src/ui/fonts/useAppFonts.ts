import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

/**
 * Registers the app's font families. `ready` turns true once they are loaded, or once loading
 * failed: the app then draws in the platform's font rather than not at all.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(APP_FONTS);
  return { ready: loaded || error !== null, error };
}
