import { StyleSheet, View } from 'react-native';

import { NAVIGATION_BUTTON_SIZE } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { BannerMessage } from './FeedbackMessages';
import { SlideLayer } from './SlideLayer';

export interface BannerProps extends BannerMessage {
  /** Runs once the user's close has slid the banner out. */
  onDismiss: () => void;
  /** The measured height of the screen header shown, 0 when none is. */
  below?: number;
}

/**
 * A failure or warning across the top of the app, below the status bar and below the screen
 * header, whose buttons (the back button, the avatar with the only sign-out of the hubs screen)
 * stay within reach while it shows.
 */
export function Banner({ type, text, onDismiss, below = 0 }: BannerProps) {
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  const Icon = type === 'error' ? IconSet.CloseCircle : IconSet.Info;
  // At least the band of a header's row of buttons, its padding and its bottom line, which also
  // holds before the header is measured; below the header itself where its title takes two lines.
  const headerBand = normalize(NAVIGATION_BUTTON_SIZE) + metrics.spacing[1] * 2 + 1;
  const top = Math.max(insets.top + headerBand, below);
  return (
    <SlideLayer
      testID="banner"
      text={text}
      enter="slideInDown"
      onDismiss={onDismiss}
      // Placed, not padded, below the header: its box takes every touch it covers.
      style={[styles.layer, { top, margin: metrics.spacing[2] }]}
      boxStyle={{ backgroundColor: colors[type].lighter }}
      textColor={colors.black}
      closeColor={colors.text}
      icon={
        <View style={{ marginRight: metrics.spacing[1] }}>
          <Icon width={normalize(30)} height={normalize(25)} color={colors[type].dark} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 100 },
});
