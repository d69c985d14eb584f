// The key check: every text exists in both languages, and every key the app names has a text,
// so that a missing key shows up here instead of as a key path on a screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LANGUAGES, NAMESPACES, TEXTS, type TextGroup } from '@/core/translations';

import APP_KEYS from './appKeys.fixture.json';

/** The only texts that French shows in English. */
const ENGLISH_ONLY = ['projects:noAccess', 'sync:cancelDownloading', 'sync:removing'];

/** Groups whose entries are looked up by a value of another part of the app. */
const KEYS_FROM_VALUES: Record<string, string[]> = {
  'sync:errors': [
    'unhandled',
    'noSpaceLeft',
    'noInternet',
    'notOnWifi',
    'internalServerError',
    'invalidIssue',
    'notFound',
    'projectCompleted',
    'incompleteItem',
    'fileTooLarge',
  ],
  'issues:tabs': ['active', 'unsynced', 'draft'],
  'issues:selection.loading': ['sync', 'sync-all', 'delete', 'archive'],
  'issues:sort': [
    'number',
    'priority',
    'status',
    'type',
    'title',
    'creationDate',
    'dueDate',
    'zone',
    'phase',
    'assignedTo',
    'archiveDate',
    'lastChanged',
    'customAttributes',
    'isRestricted',
  ],
  'issues:attributes': [
    'text',
    'predefined',
    'title',
    'description',
    'zone',
    'phase',
    'status',
    'type',
    'discipline',
    'priority',
    'assignedTo',
    'confidentiality',
    'team',
    'issueGroup',
    'dueDate',
    'notify',
    'visibility',
    'creationDate',
    'authors',
  ],
  'attachments:fileSizeUnit': ['kb', 'mb', 'gb', 'none'],
  'notifications:messages': [
    'assignedToIssue',
    'issueUpdated',
    'commentAddedToIssue',
    'attachmentAddedToIssue',
    'unassignedFromIssue',
    'issueDueDateReached',
    'addedToNotificationList',
    'removedFromNotificationList',
    'userMentionedInComment',
  ],
  'speechToText:warning': [
    'noSpeechServices',
    'languageUnavailable',
    'speechServicesMissingPermissions',
    'permissionDenied',
    'needPermissionRequest',
  ].flatMap((state) => ['title', 'message', 'subMessage', 'action'].map((n) => `${state}.${n}`)),
  jobs: ['start.title', 'started.title', 'stop.title'],
};

/**
 * Namespaces are plain strings here, so lookUp can be asked for one that does not exist.
 */
type Table = Readonly<Record<string, TextGroup>>;

/** Every text of a table under its full key, "namespace:path". */
function textsOf(table: Table): Map<string, string> {
  const found = new Map<string, string>();
  // The prefix already ends in its separator, ":" after a namespace and "." after a group, so
  // names are simply appended: "issues:" leads to "issues:tabs." and then to "issues:tabs.active".
  const walk = (group: TextGroup, prefix: string) => {
    for (const [name, value] of Object.entries(group)) {
      const key = `${prefix}${name}`;
      // The test is on the type, not the value, so an empty text is recorded too.
      if (typeof value === 'string') found.set(key, value);
      else walk(value, `${key}.`);
    }
  };
  for (const [ns, group] of Object.entries(table)) walk(group, `${ns}:`);
  return found;
}

/** What a key names in a table: a text, a group, or nothing. ":" in the path reads as ".". */
function lookUp(table: Table, key: string): string | TextGroup | undefined {
  // Only the first ":" ends the namespace; a key without one finds nothing.
  const colon = key.indexOf(':');
  if (colon === -1) return undefined;
  let node: string | TextGroup | undefined = table[key.slice(0, colon)];
  for (const step of key.slice(colon + 1).split(/[.:]/)) {
    // A path that goes on below a text, or past an absent entry, names nothing.
    if (node === undefined || typeof node === 'string') return undefined;
    // An empty step stays where it is. The path of "jobs:" splits into one empty step, so the
    // lookup gives the whole namespace.
    node = step === '' ? node : node[step];
  }
  return node;
}

/**
 * Flattened once and shared by the first describe block. The second walks the nested tables
 * through lookUp, because it must tell groups from texts.
 */
const english = textsOf(TEXTS.en);
const french = textsOf(TEXTS.fr);
/**
 * Sorted, so the two languages may place their values in a different order. Repeats are kept: a
 * name used twice in one text must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the catalogue', () => {
  it('holds the same namespaces, in the same order, in both languages', () => {
    // The number is fixed, so adding or removing a namespace means changing it here. The check
    // below compares order as well as names.
    expect(NAMESPACES).toHaveLength(23);
    for (const language of LANGUAGES) expect(Object.keys(TEXTS[language])).toEqual(NAMESPACES);
  });

  it('has a French text for every English one, but for the few that stay English', () => {
    // Missing keys come out in the order of the English tables, so ENGLISH_ONLY must follow that
    // order, and a key that gains a French text must leave it.
    const missing = [...english.keys()].filter((key) => !french.has(key));
    expect(missing).toEqual(ENGLISH_ONLY);
  });

  it('holds no French entry that English lacks', () => {
    expect([...french.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it('uses the same placeholders in both languages', () => {
    const differing = [...french].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(english.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps a singular entry beside every plural one', () => {
    // Without its suffix, "comments:commentCount_plural" becomes "comments:commentCount", the
    // entry read for a singular count or for no count. A plural entry alone would leave those
    // cases without a text.
    const orphans = [...english.keys()]
      .filter((key) => key.endsWith('_plural'))
      .filter((key) => !english.has(key.slice(0, -'_plural'.length)));
    expect(orphans).toEqual([]);
  });

  it.each(Object.entries(KEYS_FROM_VALUES))(
    'has a text for every value looked up in %s',
    (group, entries) => {
      // "sync:errors" goes on with ".", giving "sync:errors.notFound"; the bare namespace "jobs"
      // takes ":", giving "jobs:start.title".
      const prefix = group.includes(':') ? `${group}.` : `${group}:`;
      for (const language of LANGUAGES) {
        const texts = language === 'en' ? english : french;
        // ENGLISH_ONLY is not consulted, so each of these entries needs a French text of its own.
        const missing = entries.filter((entry) => !texts.has(`${prefix}${entry}`));
        // The language is part of the compared value so that a failure shows which one lacks the
        // entries.
        expect({ language, missing }).toEqual({ language, missing: [] });
      }
    },
  );
});

describe('keys named by the app', () => {
  const normalised = (key: string) => {
    const colon = key.indexOf(':');
    // ENGLISH_ONLY holds dotted paths, so a key written "sync:a:b" is turned into "sync:a.b"
    // before it is sought there.
    return `${key.slice(0, colon)}:${key.slice(colon + 1).replace(/:/g, '.')}`;
  };
  const hasText = (key: string) =>
    typeof lookUp(TEXTS.en, key) === 'string' &&
    (typeof lookUp(TEXTS.fr, key) === 'string' || ENGLISH_ONLY.includes(normalised(key)));
  // A key written out in the sources may also name a whole group, read with returnObjects.
  const hasEntry = (key: string) =>
    hasText(key) ||
    (typeof lookUp(TEXTS.en, key) === 'object' && lookUp(TEXTS.fr, key) !== undefined);

  it('has a text in both languages for every key the screens, the sync engine and the shell use', () => {
    expect((APP_KEYS as string[]).filter((key) => !hasText(key))).toEqual([]);
  });

  // Reads the app's own sources, so a key typed into a screen is checked without running it.
  const sources: string[] = [];
  const collect = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      // Test files are left out because some name absent keys on purpose, such as 'hubs:nothing'
      // in the tests of the translation service.
      if (entry.isDirectory()) collect(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) sources.push(full);
    }
  };
  // Runs while the describe block is being set up, so the list is complete before a test reads it.
  // Two levels up from this folder is "src".
  collect(path.resolve(__dirname, '../..'));
  const ns = NAMESPACES.join('|');
  // The closing quote must equal the opening one, and the second group is the key. "$" and "{" are
  // not among the allowed characters, so a template with a value in it is left to the next
  // pattern.
  const literal = new RegExp(`(['"\`])((?:${ns}):[\\w.:-]+)\\1`, 'g');
  // Captures what stands before the first "${": `sync:errors.${reason}` yields "sync:errors.".
  const templatePrefix = new RegExp(`\`((?:${ns}):[\\w.:-]*)\\$\\{`, 'g');

  it('has a text for every key written out in the sources', () => {
    // matchAll works on a copy of the pattern, so one global expression serves all files without
    // carrying a position from one to the next.
    const missing = sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literal)]
        .map((match) => match[2])
        .filter((key) => !hasEntry(key))
        .map((key) => `${path.relative(__dirname, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('has the group that every key built in the sources starts with', () => {
    const missing = sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(templatePrefix)]
        .map((match) => match[1])
        .filter((prefix) => {
          // A prefix of the namespace alone ("jobs:") names the whole namespace.
          const key = /^\w+:$/.test(prefix) ? prefix : prefix.replace(/[.:]$/, '');
          // Only a group will do: nothing can be found below a text, and a prefix that stops in
          // the middle of a name finds no entry. "sync:errors." is looked up as "sync:errors".
          const group = lookUp(TEXTS.en, key);
          return group === undefined || typeof group === 'string';
        })
        .map((prefix) => `${path.relative(__dirname, file)}: ${prefix}`),
    );
    expect(missing).toEqual([]);
  });
});
