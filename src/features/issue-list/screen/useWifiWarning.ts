import { useCallback, useRef } from 'react';

import { Monitoring } from '@/core/monitoring';
import { IssuesTypes, type IssuesType, type ItemId } from '@/domain/controllers';
import { getProjectsSyncErrors } from '@/domain/hooks';
import { AppSettingsType } from '@/storage/settings';
import { useAppSettings } from '@/sync/indicator';
import type { ModalHandle } from '@/ui/containers';

export interface WifiWarningOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
}

/**
 * The cellular-data warning of an active list: it opens when one of the project's downloads
 * failed and cellular data is not allowed. The setting is read as stored at the moment of the
 * check, not from the settings hook, which is empty until its first read (and would let the
 * sheet open at mount for a user who allowed cellular data). The failed downloads are counted in
 * the job table at the moment of the check too: the screen holds no query of its own for them.
 */
export function useWifiWarning({ type, hubId, projectId }: WifiWarningOptions) {
  const sheet = useRef<ModalHandle>(null);
  const { getFlag } = useAppSettings().actions;

  const showWifiErrorModal = useCallback(async () => {
    if (type !== IssuesTypes.Active || getProjectsSyncErrors(hubId, projectId) <= 0) return;
    let allowed: boolean | undefined;
    try {
      allowed = await getFlag(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA);
    } catch (error) {
      void Monitoring.trackError(error);
    }
    if (allowed !== true) sheet.current?.open();
  }, [type, hubId, projectId, getFlag]);

  return { sheet, showWifiErrorModal };
}
