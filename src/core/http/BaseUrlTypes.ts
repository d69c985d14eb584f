/** The kinds of base address a `Client` is created with. */
export const BaseUrlTypes = {
  DEFAULT_URL: 'DefaultUrl',
  AUTH_URL: 'AuthUrl',
  REGIONAL_URL: 'RegionalUrl',
} as const;

export type BaseUrlType = (typeof BaseUrlTypes)[keyof typeof BaseUrlTypes];

/** The encrypted-storage key of the chosen hub's regional API address. */
export const REGIONAL_URL_KEY = 'REGIONAL_URL';
