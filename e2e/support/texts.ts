import type { Page } from 'playwright-core';

import { NAMESPACES, TEXTS, type TextGroup } from '@/core/translations/catalogue';

/** Every text of a language's catalogue, by its key "namespace:path". */
function textsOf(language: 'en' | 'fr'): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (group: TextGroup, path: string) => {
    for (const [name, entry] of Object.entries(group)) {
      const key = path.endsWith(':') ? `${path}${name}` : `${path}.${name}`;
      if (typeof entry === 'string') found.set(key, entry);
      else walk(entry, key);
    }
  };
  for (const namespace of NAMESPACES) walk(TEXTS[language][namespace], `${namespace}:`);
  return found;
}

const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the catalogue as a pattern of whole shown texts: each placeholder stands for any. */
function patternOf(text: string): RegExp {
  const parts = text.trim().split(PLACEHOLDER).map(escape);
  return new RegExp(`^${parts.join('.+?')}$`, 's');
}

/** Letters outside the placeholders: a text made of a placeholder alone tells nothing. */
const telling = (text: string) => /\p{L}{3}/u.test(text.replace(PLACEHOLDER, ''));

const english = textsOf('en');
const french = textsOf('fr');
const frenchPatterns = [...new Set(french.values())].filter(telling).map(patternOf);

/**
 * The English texts that would be wrong on a French screen: those of keys whose French text
 * differs. A key without French text (the few the catalogue keeps English) reads in English on
 * purpose and is not among them; nor is an English text that is also some key's French text.
 */
const ENGLISH_LEFTOVERS = [...english]
  .filter(([key, text]) => {
    const translated = french.get(key);
    return translated !== undefined && translated !== text && telling(text);
  })
  .map(([key, text]) => ({ key, pattern: patternOf(text) }));

/** A bare key of one of the catalogue's namespaces, as a screen would show a missing text. */
const BARE_KEY = new RegExp(`(^|[^\\w])(${NAMESPACES.join('|')}):[A-Za-z_][\\w.]*`);

/**
 * The texts drawn in the window now: text nodes whose element is visible and at least partly
 * inside the viewport, and the placeholders of the visible fields.
 */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inView = (element: Element) => {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight
      );
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (text && parent && inView(parent)) texts.push(text);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      const placeholder = field.getAttribute('placeholder')?.trim();
      if (placeholder && inView(field)) texts.push(placeholder);
    }
    return texts;
  });
}

/** The shown texts that are bare keys ("issues:title"), which a user must never see. */
export async function bareKeysShown(page: Page): Promise<string[]> {
  return (await shownTexts(page)).filter((text) => BARE_KEY.test(text));
}

/**
 * On a French screen, the shown texts that are the English text of a key translated otherwise,
 * each with that key. `allowed` lists texts the service supplies in English (names of the seed).
 */
export async function englishShown(page: Page, allowed: readonly string[] = []): Promise<string[]> {
  const leftovers: string[] = [];
  for (const text of await shownTexts(page)) {
    if (allowed.includes(text) || frenchPatterns.some((pattern) => pattern.test(text))) continue;
    const match = ENGLISH_LEFTOVERS.find(({ pattern }) => pattern.test(text));
    if (match) leftovers.push(`${text} (${match.key})`);
  }
  return leftovers;
}

/**
 * A text of the catalogue as the app shows it in a language: the French text, else the English
 * one, its placeholders filled; with a count, the plural form where the language's rules ask.
 */
export function catalogueText(
  language: 'en' | 'fr',
  key: string,
  values: Record<string, string | number> = {},
): string {
  const count = values.count;
  const plural =
    typeof count === 'number' && new Intl.PluralRules(language).select(count) !== 'one';
  const found = (texts: Map<string, string>) =>
    (plural ? texts.get(`${key}_plural`) : undefined) ?? texts.get(key);
  const text = (language === 'fr' ? found(french) : undefined) ?? found(english);
  if (text === undefined) throw new Error(`No text in the catalogue for ${key}`);
  return text.replace(PLACEHOLDER, (placeholder) => {
    const name = placeholder.replace(/[{}\s]/g, '');
    return String(values[name] ?? placeholder);
  });
}

/**
 * The text with every age of the catalogue ("about 2 minutes ago") put as "…": a list read a
 * minute later, the same, has grown older.
 */
export function withoutAges(text: string, language: 'en' | 'fr'): string {
  const ages = ['dates:intervals.singular', 'dates:intervals.plural'].map((key) => {
    const age = (language === 'fr' ? french.get(key) : undefined) ?? english.get(key) ?? key;
    return new RegExp(age.trim().split(PLACEHOLDER).map(escape).join('\\S+'), 'g');
  });
  return ages.reduce((rest, age) => rest.replace(age, '…'), text);
}

/** A pattern of a whole shown text: blanks and line breaks of either side match any blanks. */
export function wholeText(text: string): RegExp {
  const parts = text.trim().split(/\s+/).map(escape);
  return new RegExp(`^\\s*${parts.join('\\s+')}\\s*$`);
}
