import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  normalize,
  TOUCH_TARGET,
  useAppTheme,
  type TextAlignment,
  type TextType,
} from '@/ui/theme';

import { PressableOpacity } from './PressableOpacity';

/** Which text style a label uses; the alignment only picks the style's entry. */
export interface LabelVariant {
  type: TextType;
  alignment?: TextAlignment;
}

export interface LabelProps {
  children?: ReactNode;
  variant?: LabelVariant;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  onPress?: () => void;
}

const BODY: LabelVariant = { type: 'body' };

/** The app's themed text. With `onPress` it becomes a link-like touchable. */
export function Label({
  children,
  variant = BODY,
  style,
  testID,
  numberOfLines,
  adjustsFontSizeToFit = false,
  onPress,
}: LabelProps) {
  const theme = useAppTheme();
  const font = theme.fonts.text[variant.type][variant.alignment ?? 'center'];
  const text = (
    <Text
      style={[font, style]}
      testID={testID}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
    >
      {children}
    </Text>
  );
  if (!onPress) return text;
  const slop = theme.metrics.hitSlop[1];
  const target = normalize(TOUCH_TARGET);
  // The wrapper gets the caller's style too, so margins and paddings apply to both. It is a
  // finger's height however short the text, which keeps its own alignment inside it.
  return (
    <PressableOpacity
      onPress={onPress}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={[
        { minHeight: target, minWidth: target, justifyContent: 'center' },
        style as StyleProp<ViewStyle>,
      ]}
      accessibilityRole="link"
    >
      {text}
    </PressableOpacity>
  );
}
