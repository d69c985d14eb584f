/*
 * Checks the configured translation service from choice of language to reports of missing keys.
 * Most tests use separate instances, made for a given language or for the device's, while the hook
 * tests go through the app's shared one. The device locale and the build values are read while an
 * instance is being set up, so an override must come before createTranslations, and it is undone
 * after each test so that the next one starts without it.
 */
import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { createTranslations, i18n, MISSING_KEY_MARK } from '@/core/translations';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';

/**
 * Naming the language leaves the device detector out, so these two keep their language whatever
 * locale a test sets.
 */
const english = createTranslations('en');
const french = createTranslations('fr');
const BY_LANGUAGE = { en: english, fr: french };

/** A key the catalogue does not hold, past the compile-time check. */
const unknownKey = (key: string) => key as never;

afterEach(() => setDeviceLocaleForTests(undefined));

describe('the shared instance', () => {
  it('is ready as soon as its module is loaded, in the device language', () => {
    // Nothing is awaited: with initAsync off, set-up has finished by the time the import returns.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('common:yes')).toBe('Yes');
  });
});

describe('choice of language from the device locale', () => {
  it.each([
    ['fr_CA', 'fr', 'Oui'],
    ['fr_FR', 'fr', 'Oui'],
    ['fr', 'fr', 'Oui'],
    ['de_DE', 'en', 'Yes'],
    ['en_US', 'en', 'Yes'],
    [null, 'en', 'Yes'],
  ])('%s reads %s', (locale, language, yes) => {
    setDeviceLocaleForTests(locale);
    const translations = createTranslations();
    // "fr_CA" is detected as "fr-ca" and settles on the supported "fr"; "de-de" has no supported
    // match and takes the English fallback.
    expect(translations.language).toBe(language);
    expect(translations.t('common:yes')).toBe(yes);
  });
});

describe('plural forms', () => {
  it.each([
    ['en', 0, '0 comments'],
    ['en', 1, '1 comment'],
    ['en', 2, '2 comments'],
    ['en', 1.5, '1.5 comments'],
    ['fr', 0, '0 commentaire'],
    ['fr', 1, '1 commentaire'],
    ['fr', 1.5, '1.5 commentaire'],
    ['fr', 2, '2 commentaires'],
    // Intl files a million under "many" in French; the catalogue has only the plural entry.
    ['fr', 1_000_000, '1000000 commentaires'],
  ] as const)('%s with count %s: %s', (language, count, text) => {
    // For 1.5 in French takesPluralForm gives false, so "commentCount" is read. For 1,000,000 it
    // gives true, and "commentCount_plural", pushed last, is tried first. The number itself is
    // inserted without digit grouping.
    expect(BY_LANGUAGE[language].t('comments:commentCount', { count })).toBe(text);
  });

  it('takes the singular when no count is given', () => {
    // Without a count, addLookupKeys returns before adding a plural key, which leaves the base
    // entry.
    expect(english.t('issues:deleteSyncSuccess')).toBe('Issue removed');
    expect(french.t('issues:deleteSyncSuccess')).toBe('Question retirée');
  });

  it('reads the selection counter the same for one and several issues in English', () => {
    expect(english.t('issues:selection.issueSelectedCount', { count: 1 })).toBe('1 selected');
    expect(english.t('issues:selection.issueSelectedCount', { count: 4 })).toBe('4 selected');
    expect(french.t('issues:selection.issueSelectedCount', { count: 4 })).toBe('4 sélectionnées');
  });
});

describe('resolution of keys', () => {
  it('reads ":" inside the path as "."', () => {
    const dotted = english.t('sync:warning.wifiNotAvailableTitle');
    expect(english.t(unknownKey('sync:warning:wifiNotAvailableTitle'))).toBe(dotted);
    // If neither form resolved, both would give "warning.wifiNotAvailableTitle" and still be
    // equal, so the text itself is checked too.
    expect(dotted).toBe('Wifi not available');
  });

  it('falls back to English for a text that French lacks', () => {
    // Both keys used here must stay without a French text; once one is translated, this test needs
    // another key.
    expect(french.t('projects:noAccess')).toBe(
      'You are not allowed to access the requested project',
    );
    expect(french.t('sync:removing')).toBe('Removing synced issues');
  });

  it.each([
    ['jobs:missing:title', 'missing.title'],
    ['hubs:nothing', 'nothing'],
    ['issues:selection.loading.unknown', 'selection.loading.unknown'],
  ])('shows the path of %s, which no language holds', (key, path) => {
    // What is shown drops the namespace and joins the steps with ".", so "jobs:missing:title"
    // reads "missing.title".
    expect(english.t(unknownKey(key))).toBe(path);
    expect(french.t(unknownKey(key))).toBe(path);
  });

  it('gives a group as a record of its texts', () => {
    expect(english.t('issues:tabs', { returnObjects: true })).toEqual({
      active: 'Active',
      unsynced: 'Unsynced',
      draft: 'Drafts',
    });
  });

  it('gives an empty text, not its path, for an entry that is empty', () => {
    // This rests on returnEmptyString: without it an empty entry counts as missing and its path
    // would be shown.
    expect(english.t('attachments:fileSizeUnit.none')).toBe('');
  });

  it('keeps the blank line of a two-paragraph text', () => {
    expect(english.t('issues:errors.notPermitted').split('\n\n')).toEqual([
      'This action is not permitted with your current role',
      'Please contact a project administrator.',
    ]);
  });
});

describe('placeholders', () => {
  it('fills every placeholder by name', () => {
    const values = { currentViewpoint: 2, totalViewpoint: 5 };
    expect(english.t('viewpoints:paging', values)).toBe('2 of 5');
    expect(french.t('viewpoints:paging', values)).toBe('2 de 5');
  });

  it('leaves a placeholder without value empty', () => {
    // Only the placeholder vanishes; the space beside it stays, hence the space at the end of the
    // English text and at the start of the French one.
    expect(english.t('errors:forbiddenSubMsg')).toBe("You don't have access to this ");
    expect(french.t('form:validations.required')).toBe(' est requis');
  });

  it('inserts values with markup characters unchanged', () => {
    // With escapeValue off, "<", "&" and the quotes go in as they are instead of as HTML entities.
    const name = '<b>plan & "coupe"</b>.pdf';
    expect(english.t('attachments:deleteConfirmation', { name })).toBe(
      `Do you really want to delete the attachment ${name}?`,
    );
  });
});

describe('the hook of the screens', () => {
  it('binds t to the first namespace of its list', async () => {
    const { result } = await renderHook(() => useTranslation(['issues', 'errors']));
    const { t } = result.current;
    // "default" is a text of "errors", but a bare key is sought only in "issues", the first of the
    // list, so the key itself comes back.
    expect(t(unknownKey('default'))).toBe('default');
    expect(t('errors:default')).toBe('An error has occurred');
    expect(t('tabs.active')).toBe('Active');
  });

  it('resolves only keys that carry their namespace when given none', async () => {
    const { result } = await renderHook(() => useTranslation());
    const { t } = result.current;
    expect(t('common:yes')).toBe('Yes');
    // A bare key goes to the default namespace "translation", which holds no texts.
    expect(t(unknownKey('yes'))).toBe('yes');
  });

  it('puts its key prefix before the key', async () => {
    const { result } = await renderHook(() =>
      useTranslation('appSettings', { keyPrefix: 'deleteAll' }),
    );
    // The key looked up is "appSettings:deleteAll.title".
    expect(result.current.t('title')).toBe('Empty cache');
  });
});

describe('reports of missing keys', () => {
  // The switch would otherwise reach instances made by later tests, and the silenced console.warn
  // would go on hiding their warnings.
  afterEach(() => {
    setBuildValuesForTests(undefined);
    jest.restoreAllMocks();
  });

  // Call this after setting the build values, because the switch is read when createTranslations
  // configures the instance. It returns the first argument of each warning, in the order of the
  // keys.
  const reportsOf = (language: string, keys: string[]): string[] => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translations = createTranslations(language);
    for (const key of keys) translations.t(unknownKey(key));
    return warn.mock.calls.map((call) => String(call[0]));
  };

  it('writes each key that neither the language nor English holds, under the build switch', () => {
    setBuildValuesForTests({ PV_REPORT_MISSING_KEYS: '1' });
    // "projects:noAccess" has no French text and reads in English: not missing.
    expect(reportsOf('fr', ['issues:noSuchText', 'common:yes', 'projects:noAccess'])).toEqual([
      `${MISSING_KEY_MARK} issues:noSuchText`,
    ]);
  });

  it('stays silent without the switch', () => {
    // With no value for the switch, missingKeyReports adds no options, so saveMissing stays false
    // and no handler is installed.
    setBuildValuesForTests({});
    expect(reportsOf('en', ['issues:noSuchText'])).toEqual([]);
  });
});
