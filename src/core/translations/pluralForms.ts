import type { I18nFormatModule } from 'i18next';

/** The suffix of the entry that holds a text's plural form. */
export const PLURAL_SUFFIX = '_plural';

/**
 * Whether a language writes the count in the plural: English for every count but one (so
 * "0 comments"), French from two on (so "0 commentaire").
 */
export function takesPluralForm(languageCode: string, count: number): boolean {
  const magnitude = Math.abs(count);
  if (languageCode.toLowerCase().split(/[-_]/)[0] === 'fr') return !(magnitude < 2);
  return magnitude !== 1;
}

/**
 * Replaces the library's own plural lookup (suffixes from Intl plural categories: "_one",
 * "_other", and "_many" for large French counts) with the catalogue's two entries, "key" and
 * "key_plural". The rule is that of the table being read, so an English fallback text follows
 * English grammar.
 */
export const pluralForms: I18nFormatModule = {
  type: 'i18nFormat',
  // Groups are still handed back whole, and interpolation stays the library's.
  handleAsObject: true,
  addLookupKeys(finalKeys, key, code, _ns, options: { count?: unknown }) {
    const { count } = options;
    if (count === undefined || count === null || typeof count === 'string') return;
    // The last key pushed is looked up first.
    if (takesPluralForm(code, Number(count))) finalKeys.push(`${key}${PLURAL_SUFFIX}`);
  },
};
