import type { BuildConfig } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { readBuildValues } = require('../../../buildKeys.js') as {
  readBuildValues: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

let values: Record<string, string> = readBuildValues();

export const buildConfig = {
  get: (key: string) => values[key],
} satisfies BuildConfig;

/** Tests only: replaces the build values (undefined restores the defaults of the environment). */
export function setBuildValuesForTests(next?: Record<string, string>): void {
  values = next ? { ...next } : readBuildValues();
}
