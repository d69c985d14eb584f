/*
 * Draws the icon that opens the developer modal and mounts that modal beside it. A press goes
 * through the modal's handle, so whether it is open is not kept in this component's state.
 */
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigurationService } from '@/core/configuration';
import { PressableOpacity } from '@/ui/components';
import type { ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, touchTargetStyle, useAppTheme } from '@/ui/theme';

import DeveloperModal from './DeveloperModal';

export interface DeveloperOptionsProps {
  /**
   * Comes after the row's own style, so a caller's `justifyContent` replaces `flex-end`.
   */
  style?: StyleProp<ViewStyle>;
}

/** The developer icon of internal builds, which opens the developer modal; nothing elsewhere. */
export default function DeveloperOptions({ style }: DeveloperOptionsProps) {
  const { colors, metrics } = useAppTheme();
  const modal = useRef<ModalHandle>(null);
  // Stays below the hooks: they must run in the same order on every drawing, whatever this
  // returns.
  if (!ConfigurationService.areDeveloperOptionsEnabled()) return null;
  const slop = metrics.hitSlop[1];
  const size = normalize(24);
  return (
    <View style={[styles.row, style]}>
      <PressableOpacity
        testID="developer-options"
        accessibilityRole="button"
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        onPress={() => modal.current?.open()}
        style={touchTargetStyle()}
      >
        <IconSet.Developer width={size} height={size} color={colors.black} />
      </PressableOpacity>
      <DeveloperModal ref={modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
