/*
 * Draws the bottom sheet in which a picker's options are searched and pressed. The choice is owned
 * by the parent: a press goes straight out through onChange, and the new value comes back as a
 * prop that marks the chosen options. Only the search text and a counter of openings live here,
 * and both are brought up to date during render when the visibility changes. The list is derived
 * from the options and the search text, while the empty state depends on the options alone.
 * Closing is likewise a request to the parent through setIsVisible.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { SheetLayer, useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';
import { useAppTheme } from '@/ui/theme';

import { PickerModalHeader } from './PickerModalHeader';
import type { PickerOption, PickerValue } from './PickerOption';
import { PickerOptionButton } from './PickerOptionButton';
import { SEARCH_THRESHOLD, searchOptions } from './pickerOptions';
import { SearchBar } from './SearchBar';

/** The current choice of a sheet: one value, or the list of a multi sheet. */
export type PickerModalValue = PickerValue | readonly PickerValue[] | null | undefined;

export interface PickerModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  options: readonly PickerOption[];
  value: PickerModalValue;
  /** Called with an option's value on a press, and without one by Clear. */
  onChange: (value?: PickerValue) => void;
  /**
   * Changes how value is read: with it an option is chosen when the array contains it, without it
   * when value equals it.
   */
  multi?: boolean;
  label?: string;
  resetField?: () => void;
  testId?: string;
}

/**
 * Part of the window height the sheet takes: a window 800 high gives a sheet of 480, recalculated
 * when the window size changes.
 */
const SHEET_SHARE = 0.6;

/**
 * The values 0 and false are real choices and must not count as empty, so a plain truthiness test
 * would not do here. Empty are undefined, null, "" and [].
 */
function isEmptyChoice(value: PickerModalValue): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return false;
}

/**
 * Compares strictly, so the number 12 does not mark an option whose value is "12". In a multi
 * sheet a value that is not an array marks nothing.
 */
function isChosen(value: PickerModalValue, option: PickerOption, multi: boolean): boolean {
  if (multi) return Array.isArray(value) && value.includes(option.value);
  return value === option.value;
}

/** The option sheet of the pickers: a header, a search from ten options on, and the options. */
export function PickerModal({
  isVisible,
  setIsVisible,
  options,
  value,
  onChange,
  multi = false,
  label,
  resetField,
  testId,
}: PickerModalProps) {
  const { colors, metrics } = useAppTheme();
  const { t } = useAppTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsetsOrNone();
  const [search, setSearch] = useState('');
  // Each opening starts with an empty search field and every option shown.
  const [opening, setOpening] = useState({ visible: isVisible, count: 0 });
  // Sets state during render, so React renders again with the new state before it draws the
  // children. The condition is what stops a loop: on the second pass opening.visible equals
  // isVisible. The count rises only on opening, for example 0 to 1 and then 1 on closing, and as
  // the key of the search field it mounts a fresh one, because the field holds its own typed text.
  if (opening.visible !== isVisible) {
    setOpening({ visible: isVisible, count: opening.count + (isVisible ? 1 : 0) });
    // Clears the filter together with the remounted field; closing leaves it alone, so the list
    // does not jump back to full length on the way out.
    if (isVisible) setSearch('');
  }
  // Filtered again when the options change, so the list always matches the search field.
  const shown = useMemo(() => searchOptions(options, search), [options, search]);

  const hideModal = () => setIsVisible(false);
  // Looks at the options given, not at the filtered list, so a search without a match keeps the
  // header buttons and the search field in place.
  const isEmpty = options.length === 0;
  // Stays 0 for a single choice, and the header draws no badge for 0.
  const badgeCount = multi && Array.isArray(value) ? value.length : 0;

  return (
    <SheetLayer
      testID={testId ? `selection-modal-${testId}` : 'selection-modal'}
      shown={isVisible}
      onDismiss={hideModal}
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
        <PickerModalHeader
          isEmpty={isEmpty}
          isValueEmpty={isEmptyChoice(value)}
          onChange={() => onChange()}
          resetField={resetField}
          testId={testId}
          label={label}
          multi={multi}
          hideModal={hideModal}
          badgeCount={badgeCount}
        />
      }
    >
      {isEmpty ? (
        <EmptySlate
          testID="picker-modal-empty-state"
          SvgImage={IconSet.IssuesBlankSlate}
          text={t('issues:create.emptyStateMessage')}
          subText={t('issues:create.emptyStateSubMessage')}
        />
      ) : (
        <>
          {options.length >= SEARCH_THRESHOLD ? (
            <SearchBar key={opening.count} filterValues={setSearch} />
          ) : null}
          <ScrollView
            testID="picker-modal-options"
            style={styles.list}
            contentContainerStyle={{
              paddingHorizontal: metrics.spacing[2],
              paddingBottom: Math.max(insets.bottom, metrics.spacing[3]),
            }}
            scrollIndicatorInsets={{ right: 1 }}
            keyboardShouldPersistTaps="handled"
          >
            {shown.map((option) => (
              // Team "12" and user 12 are two options: the key keeps the value's kind.
              <PickerOptionButton
                key={`${typeof option.value}:${String(option.value)}`}
                option={option}
                selected={isChosen(value, option, multi)}
                onPress={onChange}
              />
            ))}
          </ScrollView>
        </>
      )}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  list: { width: '100%' },
});

export default PickerModal;
