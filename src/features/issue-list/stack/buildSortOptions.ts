import type { TFunction } from 'i18next';

import { AttributeType, type AttributeTypeValue, type Project } from '@/domain/models';
import { IssueSortTypes, type IssueSortType } from '@/domain/query';

import type { SortOption } from './SortOption';

interface SortRow {
  sortType: IssueSortType;
  /** The attribute whose project name labels the sort; none: always the app's own text. */
  attribute?: AttributeTypeValue;
  textKey: 'issues:sort.lastChanged' | 'issues:sort.dueDate' | 'issues:sort.creationDate';
}

// The last change has no attribute of its own: named after the project's "text" attribute it
// would read as a sort by another attribute, so it keeps the app's text.
const SORT_ROWS: readonly SortRow[] = [
  { sortType: IssueSortTypes.LastChanged, textKey: 'issues:sort.lastChanged' },
  {
    sortType: IssueSortTypes.DueDate,
    attribute: AttributeType.DueDate,
    textKey: 'issues:sort.dueDate',
  },
  {
    sortType: IssueSortTypes.CreationDate,
    attribute: AttributeType.CreationDate,
    textKey: 'issues:sort.creationDate',
  },
];

/**
 * The six sorts of the picker, two directions of three sort types, ordered by their text in
 * the language. Each value holds direction, then sortType: the picker compares JSON texts.
 */
export function buildSortOptions(
  t: TFunction,
  project: Project | null | undefined,
  language?: string,
): SortOption[] {
  const ascending = t('issues:sort.ascending');
  const descending = t('issues:sort.descending');
  const options = SORT_ROWS.flatMap(({ sortType, attribute, textKey }) => {
    // The project's name in the language shown, as the filters and the issue's form read it.
    const own = attribute
      ? (project?.getSystemAttributeName(attribute, language ?? 'en') ??
        project?.getSystemAttributeName(attribute))
      : undefined;
    const name = own ? own : t(textKey);
    return [
      { label: `${name} (${ascending})`, value: { direction: '+' as const, sortType } },
      { label: `${name} (${descending})`, value: { direction: '-' as const, sortType } },
    ];
  });
  return options.sort((first, second) => first.label.localeCompare(second.label, language));
}
