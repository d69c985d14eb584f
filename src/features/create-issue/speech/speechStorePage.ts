/** The speech service the store is opened on when the device reports none usable. */
export const DEFAULT_SPEECH_SERVICE = 'com.google.android.googlequicksearchbox';

const STORE_PAGE = 'market://details?id=';
// The id comes from the device's list of installed services: only a plain package id may
// become part of a link.
const PACKAGE_ID = /^[A-Za-z0-9_.]+$/;

/** The store page of a speech service, or of the default service when the id is not plain. */
export function speechStorePage(packageId: string | undefined): string {
  const safe = packageId !== undefined && PACKAGE_ID.test(packageId);
  return STORE_PAGE + (safe ? packageId : DEFAULT_SPEECH_SERVICE);
}
