import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { TokenService } from '@/core/auth';
import {
  ConfigurationService,
  EncryptedStorageService,
  type ConfigKey,
  type ConfigValues,
} from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { useBanner } from '@/ui/feedback';

export interface DeveloperOptionsOptions {
  /** Called after each change has been stored and the values read again. */
  onUpdate?: () => void;
}

/** Reads one stored value; a failure is reported and reads as nothing. */
async function readOrNothing<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    void Monitoring.trackError(error);
    return undefined;
  }
}

/**
 * The configuration overrides of the developer screens, with what the storage screen shows of
 * the stored sign-in. Of the token only its expiry is kept: the token itself never reaches a
 * screen. A change that the encrypted storage refuses shows the error banner and reads the
 * stored values again, so the fields show what is really stored; the actions then answer false.
 */
export function useDeveloperOptions({ onUpdate }: DeveloperOptionsOptions) {
  const { t } = useAppTranslation();
  const failure = useMemo(() => ({ text: t('errors:default'), type: 'error' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(failure);
  const [configs, setConfigs] = useState<Partial<ConfigValues>>({});
  // Undefined until read; null when no token is stored.
  const [tokenExpiration, setTokenExpiration] = useState<string | null>();
  const [regionalUrl, setRegionalUrl] = useState<string>();
  // Each field writes at every keystroke: only the reading after the latest change may replace
  // the fields, or an earlier reading would put back a text the user has typed past.
  const changes = useRef(0);
  const mounted = useRef(true);

  const readConfigs = useCallback(async (change: number) => {
    const values = await readOrNothing(() => ConfigurationService.getAll());
    if (values && mounted.current && change === changes.current) setConfigs(values);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readConfigs(changes.current);
    void readOrNothing(() => TokenService.get()).then((token) => {
      if (mounted.current) setTokenExpiration(token ? token.accessTokenExpirationDate : null);
    });
    void readOrNothing(() => EncryptedStorageService.getItem(REGIONAL_URL_KEY)).then((url) => {
      if (mounted.current) setRegionalUrl(url);
    });
    return () => {
      mounted.current = false;
    };
  }, [readConfigs]);

  const change = useCallback(
    async (write: () => Promise<void>): Promise<boolean> => {
      const current = ++changes.current;
      try {
        await write();
      } catch (error) {
        void Monitoring.trackError(error);
        showBanner();
        await readConfigs(current);
        return false;
      }
      await readConfigs(current);
      onUpdate?.();
      return true;
    },
    [readConfigs, showBanner, onUpdate],
  );

  const update = useCallback(
    (key: ConfigKey, value: string) => change(() => ConfigurationService.set(key, value)),
    [change],
  );
  const reset = useCallback(
    (key: ConfigKey) => change(() => ConfigurationService.reset(key)),
    [change],
  );
  const resetAll = useCallback(() => change(() => ConfigurationService.resetAll()), [change]);

  return {
    actions: { update, reset, resetAll },
    selectors: {
      configs,
      defaults: ConfigurationService.getAllDefault(),
      environment: ConfigurationService.environment(),
      regionalUrl,
      tokenExpiration,
    },
  };
}
