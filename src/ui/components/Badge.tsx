/*
 * Draws a pill of two nested views: the outer one is coloured and rounded, the inner one lays out
 * an optional icon and a one-line text. Colours resolve entry by entry against the theme, and
 * caller styles are applied after the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

import { Label } from './Label';

export interface BadgeColors {
  /**
   * Fills the pill; the theme's lighter grey when absent.
   */
  background?: string;
  text?: string;
}

export interface BadgeProps {
  /**
   * Numbers are turned into a string before drawing, so 0 appears as "0".
   */
  text: number | string;
  colors?: BadgeColors;
  /**
   * Null and undefined leave out the icon's box together with its right margin.
   */
  icon?: ReactNode;
  /**
   * Goes on the outer pill and can override its colour and rounding, but does not reach the row's
   * fixed height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the text colour, so a colour given here beats `colors.text`.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A pill holding a count or a short text; 0 is drawn like any other count. */
export function Badge({ text, colors: given, icon, style, labelStyle }: BadgeProps) {
  const { colors, metrics } = useAppTheme();
  const background = given?.background ?? colors.grey.lighter;
  const textColor = given?.text ?? colors.black;
  return (
    <View style={[{ borderRadius: normalize(20), backgroundColor: background }, style]}>
      <View
        testID="badge"
        style={[styles.row, { height: normalize(24), marginHorizontal: metrics.spacing[1] }]}
      >
        {icon !== undefined && icon !== null ? (
          <View testID="badge-icon" style={{ marginRight: metrics.spacing[1] }}>
            {icon}
          </View>
        ) : null}
        <Label testID="badge-content" numberOfLines={1} style={[{ color: textColor }, labelStyle]}>
          {String(text)}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its content, not stretched to the pill.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    padding: 2,
  },
});
