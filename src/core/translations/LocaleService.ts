import { deviceLocale } from '@/platform/locale';

import type { AppLanguage } from './catalogue';

/** The device's locale, for the choice of language, speech recognition and attribute names. */
export class LocaleService {
  /**
   * The device's locale code in lower case with its first "_" turned into "-" ("en_US" gives
   * "en-us"), or undefined when the device reports no locale.
   */
  static detect(): string | undefined {
    const identifier = deviceLocale.getLocaleIdentifier();
    if (identifier === undefined || identifier === '') return undefined;
    return identifier.toLowerCase().replace('_', '-');
  }

  /** "fr" on a French-speaking device, whatever its region; "en" everywhere else. */
  static getLanguage(): AppLanguage {
    const code = LocaleService.detect();
    if (code === undefined) return 'en';
    const dash = code.indexOf('-');
    const language = dash === -1 ? code : code.slice(0, dash);
    return language === 'fr' ? 'fr' : 'en';
  }
}
