import { Configs, ConfigurationService } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { useUserProfile } from '@/domain/hooks';
import { client } from '@/platform/feature-flag-client';

const NO_OPTIONS = {};

/**
 * Configures the feature-flag client for the signed-in user, keyed by the e-mail. Called by the
 * root stack during each render (the profile is read from the store as a hook), not awaited;
 * without a profile or an e-mail nothing is configured.
 */
export function InitLaunchDarkly(): Promise<void> {
  const {
    selectors: { userProfile },
  } = useUserProfile(NO_OPTIONS);
  const email = userProfile?.email;
  return (async () => {
    try {
      const mobileKey = (await ConfigurationService.get(Configs.LAUNCH_DARKLY_MOBILE_KEY)) ?? '';
      if (!email) return;
      await client.configure({ mobileKey }, { key: email });
    } catch {
      void Monitoring.trackError('LaunchDarkly error init!');
    }
  })();
}
