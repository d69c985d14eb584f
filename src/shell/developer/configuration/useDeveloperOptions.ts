import { useCallback, useEffect, useRef, useState } from 'react';

import { TokenService } from '@/core/auth';
import {
  ConfigurationService,
  EncryptedStorageService,
  type ConfigKey,
  type ConfigValues,
} from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Monitoring } from '@/core/monitoring';
import { useDefaultErrorBanner } from '@/ui/feedback';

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
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('error');
  const [configs, setConfigs] = useState<Partial<ConfigValues>>({});
  // Undefined until read; null when no token is stored.
  const [tokenExpiration, setTokenExpiration] = useState<string | null>();
  const [regionalUrl, setRegionalUrl] = useState<string>();
  const mounted = useRef(true);

  const readConfigs = useCallback(async () => {
    const values = await readOrNothing(() => ConfigurationService.getAll());
    if (values && mounted.current) setConfigs(values);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readConfigs();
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
      try {
        await write();
      } catch (error) {
        void Monitoring.trackError(error);
        showBanner();
        await readConfigs();
        return false;
      }
      await readConfigs();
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
