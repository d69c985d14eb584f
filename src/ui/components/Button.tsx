/*
 * Draws a pressable row with an optional icon and an optional label, coloured by the palette entry
 * of its variant. The inner view resolves sizes and colours from the theme and layers the styles,
 * with the caller's last; the exported component wraps it in `memo`, so a caller that passes a
 * fresh handler or style object on every render gets a redraw each time.
 */
import { memo } from 'react';
import {
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconComponent } from '@/ui/icons';
import { borderOf, touchTargetStyle, useAppTheme, type ButtonColors } from '@/ui/theme';

import { Label } from './Label';
import { PressableOpacity } from './PressableOpacity';

/** The colour variants of the button, the keys of `colors.button`. */
export type ButtonVariant = keyof ButtonColors;
export type ButtonSize = 'default' | 'small';

export interface ButtonProps {
  /**
   * Absent or empty draws no text, which leaves an icon-only button.
   */
  label?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  Icon?: IconComponent;
  iconSize?: number;
  /**
   * The variant's text colour when absent, so icon and label match by default.
   */
  iconColor?: string;
  /** Drops the gap between icon and label (icon-only buttons). */
  centerIcon?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so it can override the palette, the padding and even the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  /**
   * Replaces the default slop as a whole; sides left out are not filled in from the theme.
   */
  hitSlop?: Insets;
}

/**
 * Dims the entire button, icon and label included, while the variant keeps its colours.
 */
const DISABLED_OPACITY = 0.5;

function ButtonView({
  label,
  onPress,
  variant = 'primary',
  size = 'default',
  Icon,
  iconSize,
  iconColor,
  centerIcon = false,
  labelStyle,
  style,
  testID,
  disabled,
  numberOfLines,
  adjustsFontSizeToFit,
  hitSlop,
}: ButtonProps) {
  const { colors, metrics } = useAppTheme();
  // A union of the variants' palettes, of which some have no `borderColor`; the `in` check below
  // decides whether a border is drawn.
  const palette: ButtonColors[ButtonVariant] = colors.button[variant];
  const slop = metrics.hitSlop[1];
  // One number serves as both width and height, so the icon's box is square.
  const iconBox = iconSize ?? metrics.iconSize[2];
  return (
    <PressableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      hitSlop={hitSlop ?? { top: slop, bottom: slop, left: slop, right: slop }}
      style={[
        styles.button,
        touchTargetStyle(),
        {
          backgroundColor: palette.background,
          borderRadius: metrics.borderRadius[3],
          padding: size === 'small' ? metrics.spacing[1] : metrics.spacing[2],
        },
        'borderColor' in palette ? borderOf(metrics.border.small, palette.borderColor) : null,
        disabled ? { opacity: DISABLED_OPACITY } : null,
        style,
      ]}
    >
      {Icon ? (
        <View testID="button-icon" style={{ marginRight: centerIcon ? 0 : metrics.spacing[1] }}>
          <Icon width={iconBox} height={iconBox} color={iconColor ?? palette.color} />
        </View>
      ) : null}
      {label ? (
        <Label
          style={[{ color: palette.color }, labelStyle]}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustsFontSizeToFit}
        >
          {label}
        </Label>
      ) : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** The themed button; redrawn only when one of its properties changes. */
export const Button = memo(ButtonView);
