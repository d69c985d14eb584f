import { useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';
import { NOT_SET_ID } from '@/domain/query/NOT_SET_ID';

import type { PickerOption, PickerValue } from './PickerOption';

/** Sheets show a search field from this many options on, "[Not set]" included. */
export const SEARCH_THRESHOLD = 10;

/**
 * The caller's options, with "[Not set]" first when asked. The list is kept while the options
 * and the language stay the same, so redrawing the field leaves an open sheet's search alone.
 */
export function useOptionsWithNotSet(
  options: readonly PickerOption[],
  includeNotSet: boolean,
): readonly PickerOption[] {
  const { t } = useAppTranslation();
  const notSetLabel = t('issues:attributes.notSet');
  return useMemo(
    () => (includeNotSet ? [{ label: notSetLabel, value: NOT_SET_ID }, ...options] : options),
    [options, includeNotSet, notSetLabel],
  );
}

/** The options whose label holds the text, in any case, anywhere; all of them for "". */
export function searchOptions(
  options: readonly PickerOption[],
  text: string,
): readonly PickerOption[] {
  if (text === '') return options;
  const wanted = text.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}

/** An option button's test id: "12Option", "-1Option" for "[Not set]", "falseOption". */
export function optionTestId(value: PickerValue): string {
  return `${String(value)}Option`;
}
