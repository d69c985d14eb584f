import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { IssuesType } from '@/domain/controllers';
import type { EntryId } from '@/domain/state';
import { SwipeableRow } from '@/ui/containers';
import { Checkbox } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import IssueAction from './IssueAction';
import type { SwipeActionItem } from './IssueListActionItem';
import useSelection from './useSelection';
import useSwipe from './useSwipe';

export interface SelectableItemProps {
  /** The card, which opens the issue on its own press. */
  item: ReactElement;
  id: number;
  actions: readonly SwipeActionItem[];
  projectId: EntryId;
  type: IssuesType;
}

/** The primary colour at 0x16 of 0xFF opacity, behind a checked row. */
const CHECKED_ALPHA = '16';

/**
 * One row of the issue list: swipeable to reveal its actions, with a check box in selection
 * mode. Only the row of the project's swiped id stays open.
 */
function SelectableItem({ item, id, actions, projectId, type }: SelectableItemProps) {
  const { colors, metrics } = useAppTheme();
  const { selectors, actions: selection } = useSelection({ projectId, tab: type });
  const { isSwiped, swipeCard } = useSwipe(projectId);
  const row = useRef<SwipeableMethods>(null);
  const checked = selection.isChecked(id);
  const swiped = isSwiped(id);
  // A row swipes from the first time it has actions to reveal, and then for good: dropping
  // the swipe when they go for a while (a removal running) would draw the card anew.
  const [swipes, setSwipes] = useState(actions.length > 0);
  if (actions.length > 0 && !swipes) setSwipes(true);

  // After every drawing: another row swiped, or an action run, closes this one.
  useEffect(() => {
    if (!swiped) row.current?.close();
  });

  const { selectOne } = selection;
  const onSwipe = useCallback(() => swipeCard(id), [swipeCard, id]);
  const toggle = useCallback(() => selectOne(id), [selectOne, id]);
  const renderActions = useCallback(
    () => (actions.length > 0 ? <IssueAction actions={actions} id={id} /> : null),
    [actions, id],
  );
  const inner = (
    <View
      style={[
        styles.inner,
        checked ? { backgroundColor: `${colors.primary.primary}${CHECKED_ALPHA}` } : null,
      ]}
    >
      {selectors.selectionMode ? (
        <View style={[styles.check, { paddingLeft: metrics.spacing[2] }]}>
          <Checkbox isChecked={checked} onPress={toggle} testID="selectable-item-checkbox" />
        </View>
      ) : null}
      <View style={styles.card}>{item}</View>
    </View>
  );
  // Never anything to reveal (an active list drawn offline): no swipe to follow.
  if (!swipes) {
    return (
      <View
        testID="comment-card"
        style={[styles.plain, { backgroundColor: colors.background.default }]}
      >
        {inner}
      </View>
    );
  }
  return (
    <SwipeableRow ref={row} testID="comment-card" renderActions={renderActions} swipe={onSwipe}>
      {inner}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row' },
  inner: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  check: { justifyContent: 'center' },
  card: { flex: 1 },
});

/** Same card element type and props: the list redraws a row only when what it shows changes. */
function sameElement(a: ReactElement, b: ReactElement): boolean {
  if (a === b) return true;
  if (a.type !== b.type || a.key !== b.key) return false;
  const first = a.props as Record<string, unknown>;
  const second = b.props as Record<string, unknown>;
  const names = Object.keys(first);
  return (
    names.length === Object.keys(second).length &&
    names.every((name) => Object.is(first[name], second[name]))
  );
}

export default memo(
  SelectableItem,
  (before, after) =>
    before.id === after.id &&
    before.actions === after.actions &&
    before.projectId === after.projectId &&
    before.type === after.type &&
    sameElement(before.item, after.item),
);
