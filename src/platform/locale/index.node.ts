import type { DeviceLocale } from './types';

const DEFAULT_IDENTIFIER = 'en-US';

let identifier: string | undefined = DEFAULT_IDENTIFIER;

/** Node stand-in: a device whose locale the tests choose (US English unless told otherwise). */
export const deviceLocale = {
  getLocaleIdentifier: () => identifier,
} satisfies DeviceLocale;

/**
 * Tests only: the locale the stand-in device reports. null stands for a device that reports
 * none; undefined restores US English.
 */
export function setDeviceLocaleForTests(next: string | null | undefined): void {
  identifier = next === undefined ? DEFAULT_IDENTIFIER : (next ?? undefined);
}
