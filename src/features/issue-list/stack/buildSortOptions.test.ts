/*
 * Checks the labels, order and values of the sort options for a given language, with and without a
 * project's own attribute names. Each translator is fixed to its language, so a list does not
 * depend on the app's current one. Projects are built from records through the assembler, so the
 * name lookup runs on a domain object and not on a stub.
 */
import { i18n } from '@/core/translations';
import { projectAssembler } from '@/domain/assemblers';

import { projectRecord } from '@test/fixtures/projectRecords';

import { buildSortOptions } from './buildSortOptions';

// Returning the promise makes Jest wait for the language change before the next test.
afterEach(() => i18n.changeLanguage('en'));

/**
 * The language goes in twice: through the translator for the app's own texts, and as an argument
 * for the project's names and the sorting.
 */
const labels = (language: string, project = undefined as Parameters<typeof buildSortOptions>[1]) =>
  buildSortOptions(i18n.getFixedT(language), project, language).map((option) => option.label);

describe('the sort options', () => {
  it.each([
    [
      'en',
      [
        'Creation date (Ascending)',
        'Creation date (Descending)',
        'Due date (Ascending)',
        'Due date (Descending)',
        'Last changed (Ascending)',
        'Last changed (Descending)',
      ],
    ],
    [
      'fr',
      [
        "Date d'échéance (Croissant)",
        "Date d'échéance (Décroissant)",
        'Date de création (Croissant)',
        'Date de création (Décroissant)',
        'Dernière modification (Croissant)',
        'Dernière modification (Décroissant)',
      ],
    ],
  ])('are the six sorts ordered by their text in %s', (language, expected) => {
    // French puts the due date first because labels are compared after translation: "Date d'"
    // sorts before "Date de".
    expect(labels(language)).toEqual(expected);
  });

  it('writes each value as direction then sort type, so that its JSON text names it', () => {
    const texts = buildSortOptions(i18n.getFixedT('en'), undefined, 'en').map((option) =>
      JSON.stringify(option.value),
    );
    // Compared as text because toEqual on objects ignores key order, while the picker's matching
    // depends on it.
    expect(texts).toEqual([
      '{"direction":"+","sortType":"CreationDate"}',
      '{"direction":"-","sortType":"CreationDate"}',
      '{"direction":"+","sortType":"DueDate"}',
      '{"direction":"-","sortType":"DueDate"}',
      '{"direction":"+","sortType":"LastChanged"}',
      '{"direction":"-","sortType":"LastChanged"}',
    ]);
  });

  it('takes the project’s own English names of the dates, never its text attribute’s for the last change', () => {
    const named = (type: string, name: string) => ({
      Type: type,
      Translations: [{ Language: 'en', Name: name }],
    });
    const project = projectAssembler.toDomain(
      projectRecord({
        ProjectSystemAttributeNames: [
          named('DueDate', 'Deadline'),
          named('CreationDate', 'Reported on'),
          named('Text', 'Remarks'),
        ],
      }),
    );
    expect(labels('en', project)).toEqual([
      'Deadline (Ascending)',
      'Deadline (Descending)',
      'Last changed (Ascending)',
      'Last changed (Descending)',
      'Reported on (Ascending)',
      'Reported on (Descending)',
    ]);
  });

  it('takes the project’s names in the language shown, and its English ones where it has none', () => {
    const project = projectAssembler.toDomain(
      projectRecord({
        ProjectSystemAttributeNames: [
          {
            Type: 'DueDate',
            Translations: [
              { Language: 'en', Name: 'Deadline' },
              { Language: 'fr', Name: 'Échéance' },
            ],
          },
          { Type: 'CreationDate', Translations: [{ Language: 'en', Name: 'Reported on' }] },
        ],
      }),
    );
    // The French collation files "É" under E, between D and R; a plain code unit comparison would
    // put it last. The creation date has no French name, so its English one is joined to a French
    // direction.
    expect(labels('fr', project)).toEqual([
      'Dernière modification (Croissant)',
      'Dernière modification (Décroissant)',
      'Échéance (Croissant)',
      'Échéance (Décroissant)',
      'Reported on (Croissant)',
      'Reported on (Décroissant)',
    ]);
    expect(labels('en', project)[0]).toBe('Deadline (Ascending)');
  });
});
