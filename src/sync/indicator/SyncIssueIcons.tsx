/*
 * Draws a right-aligned row of icons from sync flags its caller has already computed. The flags
 * are drawn independently, so a syncing job that also carries a failure shows the ring and the
 * error icon together; the one exclusion is that the queued quarter circle gives way to the ring.
 * The lock comes from the issue rather than the flags, so it needs no indicators. A press on the
 * error icon hands the failure to the owner, which decides what to open.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SyncErrorValue } from '@/domain/jobs';
import type { Issue, IssueListItem } from '@/domain/models';
import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { ProgressCircle } from './ProgressCircle';
import { SpinningRing } from './SpinningRing';
import type { SyncIndicators } from './SyncIndicators';

export interface SyncIssueIconsProps {
  issue: Pick<Issue | IssueListItem, 'isRestricted'>;
  /** What is drawn; without them only the lock of a restricted issue. */
  indicators?: SyncIndicators;
  /** A press on the failure icon, with the failure. */
  onErrorPress?: (error: SyncErrorValue) => void;
  /** Drawn last in the row: the sheets of an indicator that has its own. */
  children?: ReactNode;
}

/** The small icons beside an issue's status: syncing, queued, failed, kept offline, restricted. */
function SyncIssueIcons({ issue, indicators, onErrorPress, children }: SyncIssueIconsProps) {
  const { colors, metrics } = useAppTheme();
  // A constant, so that the check against undefined below also narrows the type inside the press
  // handler, where the callback needs a definite failure.
  const error = indicators?.error;
  const iconSize = metrics.iconSize[2];
  const margin = { marginHorizontal: metrics.spacing[1] };
  // Widens the touch area of the error icon on all four sides without moving its neighbours in the
  // row.
  const slop = metrics.hitSlop[2];

  return (
    <View style={styles.row}>
      {indicators?.isProcessingAction ? (
        <View accessibilityLabel="sync-loading-indicator" style={margin}>
          <SpinningRing size={iconSize} strokeWidth={normalize(2)} color={colors.primary.primary} />
        </View>
      ) : null}
      {indicators?.isQueued && !indicators.isProcessingAction ? (
        <View accessibilityLabel="sync-queued-indicator">
          <ProgressCircle
            size={iconSize}
            progress={0.25}
            color={colors.primary.primary}
            unfilledColor={colors.grey.light}
          />
        </View>
      ) : null}
      {error !== undefined ? (
        <PressableOpacity
          accessibilityLabel="sync-error-indicator"
          hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
          onPress={() => onErrorPress?.(error)}
          style={margin}
        >
          <IconSet.Error width={normalize(20)} height={normalize(20)} color={colors.error.error} />
        </PressableOpacity>
      ) : null}
      {indicators?.isDownloaded ? (
        <View accessibilityLabel="sync-offline-indicator" style={margin}>
          <IconSet.Offline
            width={normalize(iconSize)}
            height={iconSize}
            color={colors.success.success}
          />
        </View>
      ) : null}
      {issue.isRestricted ? (
        <View accessibilityLabel="lock-icon">
          <IconSet.LockFill width={normalize(18)} height={normalize(18)} color={colors.black} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * The shallow comparison skips a redraw only while every prop keeps its identity. An owner that
 * passes sheets as children creates new elements at each of its renders, so there the icons are
 * drawn again each time.
 */
export default memo(SyncIssueIcons);
