/*
 * Draws the buttons behind a swiped issue row: a copy of the items is sorted with sortByOrder and
 * mapped to one Pressable each, whose press hands the row's id to the item's action.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ISSUE_CARD_HEIGHT } from '@/features/issue-list/list/ISSUE_CARD_HEIGHT';
import { normalize, useAppTheme } from '@/ui/theme';

import type { SwipeActionItem } from './IssueListActionItem';
import { sortByOrder } from './issueListActionRules';

export interface IssueActionProps {
  actions: readonly SwipeActionItem[];
  id: number;
}

const DISABLED_OPACITY = 0.5;

/** The buttons a swipe reveals, laid out from the right edge by ascending order. */
function IssueAction({ actions, id }: IssueActionProps) {
  const { colors, metrics } = useAppTheme();
  // Copied first, because sort works in place and would reorder the array the parent passed in.
  // Orders 2, absent and 1 become absent, 1, 2, and row-reverse then puts the absent one at the
  // right edge.
  const sorted = [...actions].sort(sortByOrder);
  return (
    <View style={styles.row}>
      {sorted.map((item) => {
        const Icon = item.icon;
        return (
          <Pressable
            key={item.key}
            testID={item.key}
            disabled={item.disabled}
            onPress={() => item.action(id)}
            style={[
              styles.button,
              {
                width: normalize(100),
                height: metrics.spacing[1] + ISSUE_CARD_HEIGHT,
                backgroundColor: item.destructive ? colors.error.error : colors.grey.medium,
                opacity: item.disabled ? DISABLED_OPACITY : 1,
              },
            ]}
          >
            <Icon width={metrics.iconSize[3]} height={metrics.iconSize[3]} color={colors.white} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The first, lowest order, at the right edge.
  row: { flexDirection: 'row-reverse' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The default shallow comparison applies, so a new actions array redraws the buttons even when its
 * items are equal.
 */
export default memo(IssueAction);
