/**
 * What the exports of the app share: the environment `expo export` builds with and its command
 * line, for the web export and the device bundle alike.
 */
import { join } from 'node:path';

import { parseProjectEnv } from '@expo/env';

/** The project's root folder, where Expo finds the app. */
export const PROJECT_ROOT = join(__dirname, '..');

/** The platforms the app is exported for. */
export type ExportPlatform = 'web' | 'android';

/**
 * The environment of an export: the project's .env files under anything env sets itself (as
 * Expo reads them, so that the caller sees the very values the bundle is given), offline and
 * without telemetry.
 */
export function exportEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return {
    ...parseProjectEnv(PROJECT_ROOT, { mode: 'production', systemEnv: env, silent: true }).env,
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

/** The `npx` arguments of an export of the app for platform into the absolute folder dir. */
export function exportArgs(platform: ExportPlatform, dir: string): string[] {
  return ['expo', 'export', '--platform', platform, '--output-dir', dir];
}
