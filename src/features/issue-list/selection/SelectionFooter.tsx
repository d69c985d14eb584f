import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedDisplay } from '@/ui/containers';
import { useBottomBarClearance } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import type { IssueListActionItem } from './IssueListActionItem';
import { IssueListActions } from './IssueListActions';
import SelectionButton from './SelectionButton';

export interface SelectionFooterProps {
  selectionMode: boolean;
  actions: readonly IssueListActionItem[];
  selectedIds: readonly number[];
  /** Leaves selection mode, which also empties the selection. */
  closeSelection: () => void;
}

const MOTION_MS = 200;

/** The bar of selection mode, its buttons aligned to the right in the items' order. */
export default function SelectionFooter({
  selectionMode,
  actions,
  selectedIds,
  closeSelection,
}: SelectionFooterProps) {
  const { colors, metrics } = useAppTheme();
  // Toasts come above the bar, which stands on the tab bar.
  const hold = useBottomBarClearance(selectionMode, useContext(BottomTabBarHeightContext) ?? 0);
  return (
    <AnimatedDisplay
      visible={selectionMode}
      enter="fadeInUp"
      exit="fadeOutDown"
      enterDuration={MOTION_MS}
      exitDuration={MOTION_MS}
    >
      <View
        onLayout={hold}
        style={[
          styles.bar,
          { backgroundColor: colors.white, padding: metrics.spacing[1], gap: metrics.spacing[1] },
        ]}
      >
        {actions.map((item) => (
          <SelectionButton
            key={item.key}
            icon={item.icon}
            text={item.text}
            identifier={item.key}
            // Download all and archive stay pressable with nothing selected.
            disabled={
              item.disabled || (item.type === IssueListActions.Sync && selectedIds.length === 0)
            }
            action={() => item.action(selectedIds)}
            closeSelection={closeSelection}
          />
        ))}
      </View>
    </AnimatedDisplay>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%' },
});
