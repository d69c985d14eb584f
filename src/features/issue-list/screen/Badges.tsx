/*
 * Draws two count pills over the bottom of a list and keeps room for them below the toasts. Both
 * stay mounted and only their visible flags change, which lets each one animate out instead of
 * vanishing. The same flags go to useBottomBarClearance, whose handlers receive the layout of the
 * views. Neither view takes touches, so the list beneath stays usable.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Badge } from '@/ui/components';
import { AnimatedDisplay } from '@/ui/containers';
import { useBottomBarClearance } from '@/ui/feedback';
import { normalize, useAppTheme } from '@/ui/theme';

export interface BadgesProps {
  totalCount: number;
  showTotalCount: boolean;
  selectedCount: number;
  showSelectedCount: boolean;
}

/**
 * Shared by both pills for entering and leaving, so one fades out in the time the other fades in.
 */
const MOTION_MS = 500;

/** The floating counts over the list: all the issues, or in selection mode those selected. */
export default function Badges({
  totalCount,
  showTotalCount,
  selectedCount,
  showSelectedCount,
}: BadgesProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const pill = { background: colors.black, text: colors.white };
  // The total gives way as soon as anything is selected: with 40 issues and 2 selected it is
  // hidden even if showTotalCount is true. The selected count follows its own flag alone and can
  // therefore show 0.
  const showTotal = showTotalCount && totalCount > 0 && selectedCount === 0;
  // Toasts come above the counts, which float over the list above the tab bar.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  // The offset repeats the view's own `bottom` and adds the tab bar's height, which is 0 outside a
  // tab navigator. Change one and the other must follow, here and for the selected count.
  const holdTotal = useBottomBarClearance(showTotal, tabBar + metrics.spacing[2]);
  const holdSelected = useBottomBarClearance(showSelectedCount, tabBar + normalize(80));
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.place, { bottom: metrics.spacing[2] }]}
        testID="total-count-badge"
        onLayout={holdTotal}
      >
        <AnimatedDisplay
          visible={showTotal}
          enter="fadeInUp"
          exit="fadeOutDown"
          enterDuration={MOTION_MS}
          exitDuration={MOTION_MS}
        >
          <Badge text={t('issues:issueCount', { count: totalCount })} colors={pill} />
        </AnimatedDisplay>
      </View>
      {/* Above the selection footer. */}
      <View
        pointerEvents="none"
        style={[styles.place, { bottom: normalize(80) }]}
        testID="selected-count-badge"
        onLayout={holdSelected}
      >
        <AnimatedDisplay
          visible={showSelectedCount}
          enter="fadeInUp"
          exit="fadeOutDown"
          enterDuration={MOTION_MS}
          exitDuration={MOTION_MS}
        >
          <Badge
            text={t('issues:selection.issueSelectedCount', { count: selectedCount })}
            colors={pill}
          />
        </AnimatedDisplay>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
