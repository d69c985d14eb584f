import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale = {
  getLocaleIdentifier: () => {
    // On the web the list comes from the browser and can be empty in headless or locked-down
    // settings, whatever the declared type promises.
    const [first] = getLocales() as readonly { languageTag?: string }[];
    const tag = first?.languageTag;
    return tag === undefined || tag === '' ? undefined : tag;
  },
} satisfies DeviceLocale;
