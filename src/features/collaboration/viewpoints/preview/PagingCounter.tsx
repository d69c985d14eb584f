/*
 * Draws the position within the viewpoints as a small translated label laid over the preview. It
 * takes its numbers as they come and computes only its place on the screen.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

import { PREVIEW_HEADER_HEIGHT } from './previewLayout';

export interface PagingCounterProps {
  /** Counted from 1. */
  current: number;
  total: number;
}

/** "3 of 4", centred under the header; it stays when the header goes. */
export function PagingCounter({ current, total }: PagingCounterProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const { top } = useSafeAreaInsetsOrNone();
  // The distance from the top adds the safe area inset, the scaled header height and a small gap,
  // so the label clears the header whether or not that is drawn. Touches pass through the row to
  // whatever lies beneath.
  return (
    <View
      pointerEvents="none"
      style={[styles.row, { top: top + normalize(PREVIEW_HEADER_HEIGHT) + metrics.spacing[1] }]}
    >
      <View
        style={{
          backgroundColor: colors.background.default,
          borderRadius: metrics.spacing[3],
          paddingHorizontal: metrics.spacing[2],
          paddingVertical: metrics.spacing[1] / 2,
        }}
      >
        <Label testID="preview-paging">
          {t('viewpoints:paging', { currentViewpoint: current, totalViewpoint: total })}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
