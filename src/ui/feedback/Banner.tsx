import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label, PressableOpacity } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { FeedbackLayer } from './FeedbackLayer';
import type { BannerMessage } from './FeedbackMessages';

export interface BannerProps extends BannerMessage {
  /** Runs once the user's close has slid the banner out. */
  onDismiss: () => void;
}

/** A failure or warning across the top of the app, below the status bar. */
export function Banner({ type, text, onDismiss }: BannerProps) {
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);
  const Icon = type === 'error' ? IconSet.CloseCircle : IconSet.Info;
  const close = normalize(20);
  const slop = metrics.hitSlop[1];
  return (
    <FeedbackLayer
      testID="banner"
      enter="slideInDown"
      leaving={leaving}
      onLeft={onDismiss}
      onSwipeLeft={leave}
      style={[styles.layer, { paddingTop: insets.top, margin: metrics.spacing[2] }]}
    >
      <View
        style={[
          styles.box,
          {
            borderRadius: metrics.borderRadius[1],
            backgroundColor: colors[type].lighter,
            padding: metrics.spacing[2],
          },
        ]}
      >
        <View style={{ marginRight: metrics.spacing[1] }}>
          <Icon width={normalize(30)} height={normalize(25)} color={colors[type].dark} />
        </View>
        <Label testID="banner-message" style={[styles.text, { color: colors.black }]}>
          {text}
        </Label>
        <PressableOpacity
          testID="close-btn"
          onPress={leave}
          hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        >
          <IconSet.Close width={close} height={close} color={colors.text} />
        </PressableOpacity>
      </View>
    </FeedbackLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
});
