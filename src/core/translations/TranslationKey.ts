import type { EnglishTexts, TextNamespace } from './catalogue';

// The paths of the texts of one group, steps joined by ".". Groups themselves are not keys here:
// screens show texts, and the few callers that read a whole group use the library's own types.
type TextPaths<Group> = {
  [Entry in keyof Group & string]: Group[Entry] extends string
    ? Entry
    : `${Entry}.${TextPaths<Group[Entry]>}`;
}[keyof Group & string];

/** A text path within one namespace, such as "selection.loading.sync" in "issues". */
export type TranslationPath<Ns extends TextNamespace> = TextPaths<EnglishTexts[Ns]>;

/**
 * Every text key of the app, namespace and path: "common:yes", "issues:tabs.active".
 * Tables of keys (labels, menu entries) take this type so that a misspelt key fails to compile.
 */
export type TranslationKey = {
  [Ns in TextNamespace]: `${Ns}:${TranslationPath<Ns>}`;
}[TextNamespace];
