import i18next, {
  createInstance,
  type i18n as I18n,
  type InitOptions,
  type LanguageDetectorModule,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { buildConfig } from '@/platform/build-config';

import { DEFAULT_LANGUAGE_CODE, LANGUAGES, NAMESPACES, TEXTS } from './catalogue';
import { LocaleService } from './LocaleService';
import { MISSING_KEY_MARK } from './missingKeyMark';
import { pluralForms } from './pluralForms';

/** Runs once at set-up; the language is never stored, so each start follows the device again. */
const deviceLanguage: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => LocaleService.detect() ?? DEFAULT_LANGUAGE_CODE,
  cacheUserLanguage: () => undefined,
};

const OPTIONS: InitOptions = {
  resources: TEXTS,
  ns: NAMESPACES,
  // A namespace without texts: a hook given no namespace resolves only keys that carry their own.
  defaultNS: 'translation',
  fallbackNS: false,
  fallbackLng: DEFAULT_LANGUAGE_CODE,
  // "fr-CA" and "fr-FR" settle on "fr", every other language on the fallback.
  supportedLngs: [...LANGUAGES],
  nonExplicitSupportedLngs: false,
  keySeparator: '.',
  nsSeparator: ':',
  pluralSeparator: '_',
  // A key that names a group gives the group; "none" of the file-size units is an empty text.
  returnObjects: true,
  returnEmptyString: true,
  returnNull: false,
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
  missingInterpolationHandler: () => '',
  saveMissing: false,
  // The texts are bundled: set-up completes synchronously, before the first screen renders.
  initAsync: false,
  react: { useSuspense: false },
};

/**
 * A build with "PV_REPORT_MISSING_KEYS" set to "1" writes each key that neither the language
 * nor the English fallback holds to the console, where the browser journeys watch for it; a
 * user would see the bare key on the screen.
 */
function missingKeyReports(): Partial<InitOptions> {
  if (buildConfig.get('PV_REPORT_MISSING_KEYS') !== '1') return {};
  return {
    saveMissing: true,
    missingKeyHandler: (_languages, namespace, key) => {
      // eslint-disable-next-line no-console -- the journeys read this line from the browser's console
      console.warn(`${MISSING_KEY_MARK} ${namespace}:${key}`);
    },
  };
}

function configure(instance: I18n, language: string | undefined, forScreens = false): I18n {
  instance.use(pluralForms);
  // Only the shared instance is handed to the hook of react-i18next.
  if (forScreens) instance.use(initReactI18next);
  if (language === undefined) instance.use(deviceLanguage);
  void instance.init({ ...OPTIONS, ...missingKeyReports(), lng: language });
  return instance;
}

/**
 * The app's one translation service, in the device's language. Screens reach it through the
 * hook of react-i18next; other code calls `i18n.t` (or `t`) directly.
 */
export const i18n: I18n = configure(i18next, undefined, true);

/** The text of a key in the current language (see the catalogue for keys and placeholders). */
export const t: I18n['t'] = i18n.t.bind(i18n);

/**
 * A separate translation service, in the given language or else the device's, for checks that
 * compare languages side by side; the app itself uses `i18n`.
 */
export function createTranslations(language?: string): I18n {
  return configure(createInstance(), language);
}
