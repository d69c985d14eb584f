import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface CardProps extends ViewProps {
  /** Style of the outer pressable box; the card's own look always wins over it. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * A white raised card, pressable as a whole. Every prop but `containerStyle` and `onPress`
 * (the style and the test id included) goes to the inner box.
 */
function Card({ containerStyle, onPress, style, ...inner }: CardProps) {
  const { colors, metrics } = useAppTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      style={[
        containerStyle,
        styles.card,
        {
          backgroundColor: colors.white,
          borderRadius: metrics.borderRadius[4],
          shadowColor: colors.black,
        },
      ]}
    >
      <View {...inner} style={[{ margin: metrics.spacing[1] / 2 }, style]} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    elevation: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
  },
});

export default Card;
