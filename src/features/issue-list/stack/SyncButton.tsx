import { useEffect } from 'react';

import { Monitoring } from '@/core/monitoring';
import { issuesToSyncPersistenceClient } from '@/domain/clients/local';
import type { ItemId } from '@/domain/controllers';
import { useLatest } from '@/features/issue-list/list/useLatest';
import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, touchTargetStyle, useAppTheme } from '@/ui/theme';

export interface SyncButtonProps {
  onPress: () => void;
  projectId: ItemId;
  /** Called when the button goes away: the menu it opened goes with it. */
  handleClose: () => void;
}

/** Whether the project keeps issues offline, as the device holds it now; none when unreadable. */
function keepsIssuesOffline(projectId: ItemId): boolean {
  try {
    const ids = issuesToSyncPersistenceClient.getIssuesToSyncForProject(projectId)?.IssueIds;
    return Array.isArray(ids) && ids.length > 0;
  } catch (error) {
    void Monitoring.trackError(error);
    return false;
  }
}

/**
 * The header's cloud, which opens the sync menu. Its icon is read from the device at each
 * drawing: it follows the issues kept offline whenever the header draws, and watches nothing.
 */
export default function SyncButton({ onPress, projectId, handleClose }: SyncButtonProps) {
  const { colors, metrics } = useAppTheme();
  const close = useLatest(handleClose);
  useEffect(() => () => close.current(), [close]);
  const Icon = keepsIssuesOffline(projectId) ? IconSet.CloudImport : IconSet.Cloud;
  const slop = metrics.hitSlop[1];
  return (
    <PressableOpacity
      testID="sync-button"
      accessibilityRole="button"
      hitSlop={{ bottom: slop, left: slop, top: slop }}
      onPress={onPress}
      style={touchTargetStyle()}
    >
      <Icon width={normalize(24)} height={normalize(24)} color={colors.text} />
    </PressableOpacity>
  );
}
