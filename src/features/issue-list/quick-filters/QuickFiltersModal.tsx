/*
 * Keeps a sheet's open state and search text, while the list and the selection come from the
 * caller. The caller opens it through the ref handle; the typed text narrows the list, and
 * `useQuickFilterSection` turns the result into the sections drawn. A pressed row and Clear both
 * end in `choose`, which hides the sheet and then reports.
 */
import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { SheetLayer, useSafeAreaInsetsOrNone, type ModalHandle } from '@/ui/containers';
import { SearchBar } from '@/ui/form';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';
import { useAppTheme } from '@/ui/theme';

import type { QuickFilter } from './QuickFilter';
import { QuickFiltersModalHeader } from './QuickFiltersModalHeader';
import { QuickFiltersSection } from './QuickFiltersSection';
import { useQuickFilterSection } from './useQuickFilterSection';

export interface QuickFiltersModalProps {
  ref?: Ref<ModalHandle>;
  /**
   * Compared by identity: a new array, even with equal contents, clears the search, so the caller
   * should pass the same one until the list changes.
   */
  quickFilters: readonly QuickFilter[];
  selectedQuickFilter?: QuickFilter;
  /** The chosen quick filter, or nothing after Clear. A dismissal reports nothing. */
  onChange: (quickFilter?: QuickFilter) => void;
}

/**
 * Share of the window height: a window 800 high gives a sheet of 520.
 */
const SHEET_SHARE = 0.65;

/**
 * Finds the text anywhere in the name, so 'ZONE' finds 'Zone B snags'. Spaces count: 'pla ' does
 * not find 'Open Plans'. An empty search returns the caller's array itself.
 */
const matching = (quickFilters: readonly QuickFilter[], search: string) => {
  if (search === '') return quickFilters;
  const text = search.toLowerCase();
  return quickFilters.filter((filter) => filter.name.toLowerCase().includes(text));
};

/**
 * The sheet in which the user picks one of the project's quick filters. It lists, searches and
 * marks them and reports the choice; what the choice does is the caller's.
 */
export function QuickFiltersModal({
  ref,
  quickFilters,
  selectedQuickFilter,
  onChange,
}: QuickFiltersModalProps) {
  const { colors, metrics } = useAppTheme();
  const { t } = useAppTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsetsOrNone();
  const [shown, setShown] = useState(false);
  // The search starts empty at each opening and whenever the caller's list changes; the key
  // gives the search field a fresh, empty text then.
  const [search, setSearch] = useState({ text: '', key: 0 });
  const resetSearch = useCallback(() => setSearch((last) => ({ text: '', key: last.key + 1 })), []);
  const [listSeen, setListSeen] = useState(quickFilters);
  // Setting state during render makes React render again before anything is shown, so the old
  // search never appears over the new list. Recording the list is what ends the repetition.
  if (listSeen !== quickFilters) {
    setListSeen(quickFilters);
    resetSearch();
  }

  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        resetSearch();
        setShown(true);
      },
      close: hide,
    }),
    [hide, resetSearch],
  );

  // Hiding is requested before the caller's code runs, so an `onChange` that reopens the sheet has
  // the last word.
  const choose = useCallback(
    (quickFilter?: QuickFilter) => {
      hide();
      // Clear calls onChange with no argument at all, not with undefined.
      if (quickFilter) onChange(quickFilter);
      else onChange();
    },
    [hide, onChange],
  );
  const shownList = useMemo(() => matching(quickFilters, search.text), [quickFilters, search]);
  const { quickFilterSection } = useQuickFilterSection(shownList, selectedQuickFilter, choose);

  // The empty state depends on the caller's list, not on `shownList`: a search without a match
  // must keep the search field, or the text could not be changed. Clear calls `choose` through an
  // arrow function so that no argument from the header is taken for a quick filter.
  return (
    <SheetLayer
      testID="quick-filters-modal"
      shown={shown}
      onDismiss={hide}
      backdropTestID="sheet-backdrop"
      avoidKeyboard
      style={[
        styles.sheet,
        {
          backgroundColor: colors.white,
          borderTopLeftRadius: metrics.borderRadius[4],
          borderTopRightRadius: metrics.borderRadius[4],
          height: height * SHEET_SHARE,
        },
      ]}
      grip={
        <QuickFiltersModalHeader
          label={t('issues:filters.quickFilters.title')}
          onChange={() => choose()}
        />
      }
    >
      {quickFilters.length === 0 ? (
        <EmptySlate
          testID="quickFilters-modal-empty-state"
          SvgImage={IconSet.IssuesBlankSlate}
          text={t('issues:filters.quickFilters.emptyStateText')}
          subText={t('issues:filters.quickFilters.emptyStateSubText')}
        />
      ) : (
        <>
          <SearchBar
            key={search.key}
            filterValues={(text) => setSearch((last) => ({ ...last, text }))}
          />
          <ScrollView
            style={styles.list}
            contentContainerStyle={{
              paddingBottom: Math.max(insets.bottom, metrics.spacing[3]),
            }}
            keyboardShouldPersistTaps="handled"
          >
            {quickFilterSection.map((section, index) => (
              <QuickFiltersSection key={index} section={section} />
            ))}
          </ScrollView>
        </>
      )}
    </SheetLayer>
  );
}

/**
 * Centring stops children from stretching, so the list needs its full width set.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  list: { width: '100%' },
});
