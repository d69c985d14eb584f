import { en } from './texts/en';
import { fr } from './texts/fr';

/** The languages that have texts; every other device language reads English. */
export const LANGUAGES = ['en', 'fr'] as const;
export type AppLanguage = (typeof LANGUAGES)[number];

/** The language in which a project names its system attributes unless a caller asks for another. */
export const DEFAULT_LANGUAGE_CODE: AppLanguage = 'en';

export type EnglishTexts = typeof en;
export type TextNamespace = keyof EnglishTexts;

/** The namespaces, in the order of the catalogue's tables. */
export const NAMESPACES = Object.keys(en) as TextNamespace[];

/** A text group of the catalogue: texts and nested groups. */
export interface TextGroup {
  readonly [entry: string]: string | TextGroup;
}

// French may leave entries out (they read in English) but must not hold entries that English
// lacks, nor turn a text into a group or the other way round: such entries could never be shown.
type WithinEnglish<T, Ref> = {
  [K in keyof T]: K extends keyof Ref
    ? T[K] extends string
      ? Ref[K] extends string
        ? T[K]
        : never
      : WithinEnglish<T[K], Ref[K]>
    : never;
};
const french: WithinEnglish<typeof fr, EnglishTexts> = fr;

/** The bundled texts of every language, as the translation service loads them. */
export const TEXTS: Readonly<Record<AppLanguage, Readonly<Record<TextNamespace, TextGroup>>>> = {
  en,
  fr: french as Record<TextNamespace, TextGroup>,
};

/** Whether a value is one of the languages that have texts. */
export function isAppLanguage(value: unknown): value is AppLanguage {
  return (LANGUAGES as readonly unknown[]).includes(value);
}
