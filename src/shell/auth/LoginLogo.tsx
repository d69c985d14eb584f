import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { Breakpoints, normalize, useAppTheme } from '@/ui/theme';

export interface LoginLogoProps {
  /** The window's width at this render: up to the tablet line the phone drawing is shown. */
  windowWidth: number;
}

/**
 * The product's logo above the sign-in buttons: the phone drawing up to a window 767 wide, the
 * tablet drawing from 768. A plain wordmark serves as both drawings, at the height and width of
 * the logo's frame.
 */
export function LoginLogo({ windowWidth }: LoginLogoProps) {
  const { colors } = useAppTheme();
  const phone = windowWidth <= Breakpoints.tablet;
  const height = normalize(50);
  return (
    <View
      testID={phone ? 'logo-phone' : 'logo-tablet'}
      accessibilityRole="image"
      accessibilityLabel="Pravon"
      style={[styles.frame, { height }]}
    >
      <Label
        variant={{ type: 'h1' }}
        adjustsFontSizeToFit
        numberOfLines={1}
        style={{ color: colors.primary.primary, fontSize: height * (phone ? 0.8 : 0.9) }}
      >
        Pravon
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '70%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
