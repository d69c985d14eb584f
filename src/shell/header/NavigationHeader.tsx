import { Children, isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DeveloperOptions from '@/shell/developer/DeveloperOptions';
import { ProfileNavigationIcon } from '@/shell/profile/ProfileNavigationIcon';
import { Label, NAVIGATION_BUTTON_SIZE } from '@/ui/components';
import { useHeaderClearance } from '@/ui/feedback';
import { normalize, useAppTheme } from '@/ui/theme';

export interface NavigationHeaderProps {
  /** Laid over the header box (a background colour, say). */
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** One element or several, side by side. */
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /** A bottom line; true unless false is given. */
  showBorder?: boolean;
  /** Adds the signed-in user's avatar at the end of the right slot. */
  showProfileIcon?: boolean;
}

/** Whether a slot was given anything that draws (not nothing, false, "" or an empty list). */
function isFilled(node: ReactNode): boolean {
  return Children.toArray(node).some((child) => isValidElement(child) || child !== '');
}

/**
 * The header navigators give nearly every screen: a left slot, a one-line title centred between
 * the slots, and a right slot, drawn under the status bar. The right slot holds the screen's own
 * element, or else the developer icon of internal builds, then the avatar when asked.
 */
function NavigationHeaderView({
  style,
  title,
  iconLeft,
  iconRight,
  showBorder = true,
  showProfileIcon = false,
}: NavigationHeaderProps) {
  const insets = useSafeAreaInsets();
  const { colors, metrics } = useAppTheme();
  const button = normalize(NAVIGATION_BUTTON_SIZE);
  // Both slots keep this size filled or not, so the title stays in the middle: room for two
  // buttons side by side.
  const slot = { height: button, width: button * 2 };
  const hasLeft = isFilled(iconLeft);
  const hasRight = isFilled(iconRight);
  // The banner goes below the header as measured: a two-line title makes it taller.
  const measure = useHeaderClearance();
  return (
    <View
      onLayout={measure}
      style={[
        styles.row,
        {
          paddingTop: insets.top + metrics.spacing[1],
          paddingBottom: metrics.spacing[1],
          paddingHorizontal: metrics.spacing[3],
          borderBottomWidth: showBorder ? 1 : 0,
          borderBottomColor: colors.grey.light,
        },
        style,
      ]}
    >
      <View style={[styles.slot, slot, hasLeft ? styles.given : styles.empty]}>
        {hasLeft ? iconLeft : null}
      </View>
      <View style={[styles.middle, { paddingHorizontal: metrics.spacing[1] }]}>
        {/* Kept between the slots, and off their buttons by a gap; a title too long for one
            line takes a second one before it is cut. */}
        <Label
          variant={{ type: 'h3', alignment: 'left' }}
          numberOfLines={TITLE_LINES}
          style={styles.title}
        >
          {title ?? ''}
        </Label>
      </View>
      <View style={[styles.slot, slot, hasRight ? styles.given : styles.empty]}>
        {hasRight ? iconRight : <DeveloperOptions />}
        {showProfileIcon ? <ProfileNavigationIcon /> : null}
      </View>
    </View>
  );
}

/** Renders again only when a prop changes (compared by identity) or the safe-area insets do. */
export const NavigationHeader = memo(NavigationHeaderView);

const TITLE_LINES = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  given: { justifyContent: 'space-between' },
  empty: { justifyContent: 'flex-end' },
  middle: { flex: 1 },
});
