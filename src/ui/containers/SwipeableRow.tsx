import { memo, useCallback, useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppTheme } from '@/ui/theme';

type RenderActions = NonNullable<ComponentProps<typeof ReanimatedSwipeable>['renderRightActions']>;

export interface SwipeableRowProps {
  /** Filled with the row's methods; `close()` shuts the row. */
  ref?: Ref<SwipeableMethods>;
  children?: ReactNode;
  onPress?: () => void;
  /** Draws the actions revealed at the right edge. */
  renderActions?: RenderActions;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called when a drag on the row begins. */
  swipe?: () => void;
  /** Called when the row starts to close. */
  unSwipe?: () => void;
}

/** A list row that reveals actions on its right when swiped to the left. */
function SwipeableRow({
  ref,
  children,
  onPress,
  renderActions,
  testID,
  containerStyle,
  swipe,
  unSwipe,
}: SwipeableRowProps) {
  const { colors } = useAppTheme();
  const [swiped, setSwiped] = useState(false);
  const onDragStart = useCallback(() => {
    setSwiped(true);
    swipe?.();
  }, [swipe]);
  const onWillClose = useCallback(() => {
    setSwiped(false);
    unSwipe?.();
  }, [unSwipe]);
  const idle = swiped ? colors.grey.lighter : colors.background.default;
  return (
    <ReanimatedSwipeable
      ref={ref}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableWillClose={onWillClose}
      containerStyle={[{ backgroundColor: colors.background.default }, containerStyle]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: pressed ? colors.underlayColors.dark : idle },
        ]}
      >
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

// Lists hold many rows; one is redrawn only when one of its own props changes.
export default memo(SwipeableRow);
