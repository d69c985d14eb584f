import { colors } from './colors';
import { createFonts } from './fonts';
import { createMetrics } from './metrics';

/**
 * Builds the design tokens. Every scaled size uses the window width of the moment; the app
 * builds them once, when this module is first loaded.
 */
export function createTheme() {
  return { colors, fonts: createFonts(), metrics: createMetrics() };
}

export type Theme = ReturnType<typeof createTheme>;

/** The app's one theme: colours, text styles and metrics, never changed while it runs. */
export const theme: Theme = createTheme();
