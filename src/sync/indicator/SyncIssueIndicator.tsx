import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IssuesType } from '@/domain/controllers';
import { SyncError } from '@/domain/jobs';
import type { Issue, IssueListItem } from '@/domain/models';
import { PressableOpacity } from '@/ui/components';
import type { ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { ProgressCircle } from './ProgressCircle';
import { SpinningRing } from './SpinningRing';
import SyncConfigWarningModal from './SyncConfigWarningModal';
import SyncErrorModal, { type SyncErrorModalHandle } from './SyncErrorModal';
import type { SyncIndicators } from './SyncIndicators';

export interface SyncIssueIndicatorProps {
  issue: Pick<Issue | IssueListItem, 'id' | 'isRestricted'>;
  /** What is drawn; without them only the lock of a restricted issue. */
  indicators?: SyncIndicators;
  /** Given the issue id by the failure sheet's Retry. */
  onRetry: (issueId: number) => void;
  /** Accepted from every caller; it changes nothing. */
  type?: IssuesType;
}

/**
 * The small icons beside an issue's status: syncing, queued, failed, kept offline, restricted.
 * The failure icon opens the cellular-data sheet for a download that waits for Wi-Fi, and the
 * failure sheet otherwise; each indicator owns its pair of sheets.
 */
function SyncIssueIndicator({ issue, indicators, onRetry }: SyncIssueIndicatorProps) {
  const { colors, metrics } = useAppTheme();
  const warningSheet = useRef<ModalHandle>(null);
  const errorSheet = useRef<SyncErrorModalHandle>(null);
  const error = indicators?.error;
  const iconSize = metrics.iconSize[2];
  const margin = { marginHorizontal: metrics.spacing[1] };
  const slop = metrics.hitSlop[2];

  const showWarningPopup = () => {
    if (error === SyncError.MOBILE_SYNC_NOT_ALLOWED) warningSheet.current?.open();
    else errorSheet.current?.open(Number(issue.id), error);
  };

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
          onPress={showWarningPopup}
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
      <SyncErrorModal ref={errorSheet} onRetry={onRetry} />
      <SyncConfigWarningModal ref={warningSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

export default SyncIssueIndicator;
