import { Configs, ConfigurationService } from '@/core/configuration';

import type { GainsightClient } from './GainsightClient';
import { RecordingGainsightClient } from './GainsightClient';
import { Monitoring } from './Monitoring';

let client: GainsightClient = new RecordingGainsightClient();

/** Puts another Gainsight PX client in place (a real SDK's adapter, or a test's recorder). */
export function setGainsightClient(next: GainsightClient): void {
  client = next;
}

/** Starts the client with the product key "PV_ENV_GAINSIGHT_KEY"; returns without waiting. */
export function initializeGainsight(): void {
  void (async () => {
    try {
      const productKey = (await ConfigurationService.get(Configs.GAINSIGHT_PX)) ?? '';
      await client.initialize({ productKey, enableLogging: true });
      void Monitoring.trackEvent('Gainsight initialized');
    } catch (error) {
      void Monitoring.trackError(`Gainsight error : ${String(error)}`);
    }
  })();
}

// Analytics must never break what the user is doing: a refused call is reported, not thrown.
async function hand(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    void Monitoring.trackError(error);
  }
}

/** A custom event of that name, without properties. */
export function saveEventPX(name: string): Promise<void> {
  return hand(() => client.customEvent(name));
}

/** A screen event of that name. */
export function saveScreenEventPX(name: string): Promise<void> {
  return hand(() => client.screenEvent(name));
}

/** The part of the user's profile that identifies the user. */
export interface AnalyticsProfile {
  userName?: string | null;
}

/** Identifies the user by the profile's user name (empty when it has none); no profile, nothing. */
export function registerUser(profile?: AnalyticsProfile | null): Promise<void> {
  if (!profile) return Promise.resolve();
  return hand(() => client.identify(profile.userName ?? ''));
}
