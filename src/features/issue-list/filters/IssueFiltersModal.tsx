/*
 * Renders the filter sheet and joins three pieces of state: the project's stored sort and filters,
 * the chosen quick filter and the edit form. Edits stay in the form until a submit hands its
 * values to applyFilters, and the form resets itself whenever the stored filters change. Showing
 * the results and picking a quick filter both close the sheet, while clearing leaves it open. A
 * quick filter brings a sort along with its criteria, so clearing may have to take back both.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { useSortAndFilters } from '@/domain/hooks';
import type { Project } from '@/domain/models';
import { DEFAULT_SORT, isSameSort } from '@/domain/query';
import { useAppSelector } from '@/domain/state';
import { hasId } from '@/domain/state/entryKey';
import { Button } from '@/ui/components';
import { SheetLayer, useSafeAreaInsetsOrNone, type ModalHandle } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

import {
  QuickFiltersModal,
  quickFiltersAssembler,
  selectSelectedQuickFilter,
  useQuickFilters,
  useSelectedQuickFilter,
  type QuickFilter,
} from '../quick-filters';
import { IssueFiltersFields } from './IssueFiltersFields';
import { IssueFiltersModalHeader } from './IssueFiltersModalHeader';
import { useFilterValues } from './useFilterValues';
import { useIssueFiltersForm } from './useIssueFiltersForm';

export interface IssueFiltersModalProps {
  ref?: Ref<ModalHandle>;
  title: string;
  project: Project;
  hubId: string;
  /**
   * Read once, as the initial state: a later change of this prop neither opens nor closes the
   * sheet.
   */
  defaultVisible?: boolean;
}

/**
 * The sheet in which the user edits the filters of the project's issue lists. Only "Show
 * results", "Clear filters" and the choice of a quick filter apply anything; a dismissal keeps
 * the edits in the form until the stored filters change.
 */
export function IssueFiltersModal({
  ref,
  title,
  project,
  hubId,
  defaultVisible = false,
}: IssueFiltersModalProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsetsOrNone();
  const projectId = project.id;
  const [shown, setShown] = useState(defaultVisible);
  const picker = useRef<ModalHandle>(null);
  const hide = useCallback(() => setShown(false), []);
  // hide keeps its identity, so the parent's handle is not rebuilt on every render.
  useImperativeHandle(ref, () => ({ open: () => setShown(true), close: hide }), [hide]);

  const sortAndFilters = useSortAndFilters({ projectId });
  const { applyFilters, applySort } = sortAndFilters.actions;
  const { quickFilters } = useQuickFilters({ hubId, projectId }).selectors;
  const selected = useSelectedQuickFilter({ hubId, projectId });
  const { selectQuickFilter, clearSelectedQuickFilter } = selected.actions;
  // The chosen quick filter's own record loads after the choice: until then the list holds it,
  // so that Clear right after a pick still knows the sort that came with it.
  const chosenId = useAppSelector((state) => selectSelectedQuickFilter(state, projectId));
  // hasId is asked first because Number(null) is 0, which could match a record with id 0. Number
  // lets an id kept as text, such as '7', find record 7.
  const selectedQuickFilter =
    selected.selectors.selectedQuickFilter ??
    quickFilters.find((quickFilter) => hasId(chosenId) && quickFilter.id === Number(chosenId));
  const { selectors: options } = useFilterValues(project, projectId, hubId);
  const { actions, selectors } = useIssueFiltersForm({
    onSubmit: applyFilters,
    customAttributes: project.customAttributes,
    projectId,
  });
  const { initializeForm, onSubmit } = actions;

  // The submit goes first, so the edited filters are applied before the quick filter is let go;
  // after edits by hand they need not match it any more.
  const showResults = async () => {
    await onSubmit();
    clearSelectedQuickFilter();
    hide();
  };
  // Without values initializeForm resets the form to the defaults. It has to precede the submit,
  // which applies whatever the form holds at that moment.
  const clearFilters = async () => {
    initializeForm();
    await onSubmit();
    const quickFilterSort = quickFiltersAssembler.toIssueSort(selectedQuickFilter);
    // Takes back only the sort that the quick filter brought: if the stored sort still equals it,
    // the default is applied; if the user has changed the sort since, theirs stays. No stored sort
    // counts as the default.
    if (isSameSort(sortAndFilters.selectors.sort ?? DEFAULT_SORT, quickFilterSort)) {
      applySort(DEFAULT_SORT);
    }
    clearSelectedQuickFilter();
  };
  const pickQuickFilter = async (quickFilter?: QuickFilter) => {
    // The picker's Clear, seen from here, only closes the picker.
    if (!quickFilter) return;
    // The form must hold the quick filter's values before the submit reads them. Unlike in
    // showResults the choice is not cleared, so that clearFilters can later compare its sort.
    const { filters, sort } = selectQuickFilter(quickFilter);
    hide();
    initializeForm(filters);
    applySort(sort);
    await onSubmit();
  };

  // The gap above the sheet is half the top inset, but at least normalize(10): an inset of 60
  // gives 30 if normalize(10) is smaller, and the sheet is then 30 lower than the window.
  const top = Math.max(normalize(10), insets.top / 2);
  return (
    <SheetLayer
      testID="filters-modal"
      shown={shown}
      onDismiss={hide}
      backdropTestID="sheet-backdrop"
      avoidKeyboard
      style={{
        backgroundColor: colors.white,
        borderTopLeftRadius: metrics.borderRadius[4],
        borderTopRightRadius: metrics.borderRadius[4],
        height: height - top,
      }}
      grip={
        <IssueFiltersModalHeader
          label={title}
          filterCount={selectors.count}
          hideModal={hide}
          onQuickFilterPress={() => picker.current?.open()}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: metrics.spacing[3] }}
        keyboardShouldPersistTaps="handled"
      >
        <IssueFiltersFields form={selectors.form} project={project} options={options} />
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            gap: metrics.spacing[2],
            padding: metrics.spacing[2],
            paddingBottom: Math.max(insets.bottom, metrics.spacing[2]),
          },
        ]}
      >
        <Button
          label={t('issues:filters.clear')}
          variant="subtle"
          onPress={() => void clearFilters()}
          disabled={selectors.count === 0}
          style={styles.fill}
        />
        <Button
          label={t('issues:filters.show')}
          variant="primary"
          size="small"
          onPress={() => void showResults()}
          testID="submit-button"
          style={styles.fill}
        />
      </View>
      <QuickFiltersModal
        ref={picker}
        quickFilters={quickFilters}
        selectedQuickFilter={selectedQuickFilter}
        onChange={(quickFilter) => void pickQuickFilter(quickFilter)}
      />
    </SheetLayer>
  );
}

/**
 * fill serves twice: the scrolled fields take the height the footer leaves, and the two footer
 * buttons share its width equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row' },
});
