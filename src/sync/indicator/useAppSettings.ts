import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { withErrorObject } from '@/domain/hooks';
import { appSettingsService, type AppSettingName } from '@/storage/settings';
import { useAnimatedLoading, useConfirmationModal } from '@/ui/feedback';

import { emptyCache } from './emptyCache';

/** The stored device settings by name; a setting never stored is absent, which counts as off. */
export type AppSettings = Partial<Record<AppSettingName, boolean>>;

export interface AppSettingsOptions {
  /** Called after a value was stored and the settings read again. */
  onUpdate?: () => void;
}

const NO_SETTINGS: AppSettings = Object.freeze({});

/** Read once per fetch, however many screens show the settings; a failure is reported there. */
async function readSettings(): Promise<AppSettings> {
  try {
    return (await withErrorObject(() => appSettingsService.getAll())) as AppSettings;
  } catch (error) {
    void Monitoring.trackError(error);
    throw error;
  }
}

/**
 * The device settings, shared through the query cache by every screen that shows them, with
 * their writer and the confirmed "Empty cache".
 */
export function useAppSettings({ onUpdate }: AppSettingsOptions = {}) {
  const { t } = useAppTranslation();
  const {
    actions: { showModal },
  } = useConfirmationModal();
  const {
    actions: { showAnimatedLoading, hideAnimatedLoading },
  } = useAnimatedLoading({ text: t('appSettings:deleteAll.emptying') });
  const query = useQuery<AppSettings, Error>({
    queryKey: QueryKeys.appSettings(),
    queryFn: readSettings,
  });
  const latestOnUpdate = useRef(onUpdate);
  useEffect(() => {
    latestOnUpdate.current = onUpdate;
  });

  const { refetch } = query;
  /** Stores the value, reads the settings again, then tells `onUpdate`; rejects on failure. */
  const update = useCallback(
    async (name: AppSettingName, value: boolean): Promise<void> => {
      try {
        await appSettingsService.set(name, value);
      } finally {
        // Also after a failed write: whoever shows the setting shows what is stored.
        await refetch();
      }
      latestOnUpdate.current?.();
    },
    [refetch],
  );

  const getFlag = useCallback(
    (name: AppSettingName): Promise<boolean | undefined> => appSettingsService.getSetting(name),
    [],
  );

  const deleteAll = useCallback(() => {
    showModal({
      title: t('appSettings:deleteAll.title'),
      text: t('appSettings:deleteAll.confirmation'),
      confirmLabel: t('appSettings:deleteAll.title'),
      // Under the overlay while a running sync is stopped and the data deleted.
      onConfirm: () => {
        showAnimatedLoading();
        void emptyCache().finally(hideAnimatedLoading);
      },
    });
  }, [showModal, t, showAnimatedLoading, hideAnimatedLoading]);

  const appSettings = query.data ?? NO_SETTINGS;
  return useMemo(
    () => ({
      actions: { update, getFlag, deleteAll },
      selectors: { appSettings },
    }),
    [update, getFlag, deleteAll, appSettings],
  );
}
