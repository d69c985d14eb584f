import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { raisedShadow, useAppTheme } from '@/ui/theme';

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
        CARD_SHADOW,
        { backgroundColor: colors.white, borderRadius: metrics.borderRadius[4] },
      ]}
    >
      <View {...inner} style={[{ margin: metrics.spacing[1] / 2 }, style]} />
    </PressableOpacity>
  );
}

const CARD_SHADOW = raisedShadow(2);

export default Card;
