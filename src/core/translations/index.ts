export {
  DEFAULT_LANGUAGE_CODE,
  LANGUAGES,
  NAMESPACES,
  TEXTS,
  isAppLanguage,
  type AppLanguage,
  type EnglishTexts,
  type TextGroup,
  type TextNamespace,
} from './catalogue';
export { createTranslations, i18n, t } from './i18n';
export { MISSING_KEY_MARK } from './missingKeyMark';
export { LocaleService } from './LocaleService';
export { PLURAL_SUFFIX, takesPluralForm } from './pluralForms';
export type { TranslationKey, TranslationPath } from './TranslationKey';
export { useAppTranslation } from './useAppTranslation';
