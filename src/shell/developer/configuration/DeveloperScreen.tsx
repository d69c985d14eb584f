import { useCallback, useState } from 'react';

import { Configs, type ConfigName } from '@/core/configuration';
import { useAnimatedLoading, useBanner } from '@/ui/feedback';

import { addressFault, AddressKinds, type AddressKind } from './addressFault';
import { ConfigField } from './ConfigField';
import { useDeveloperOptions } from './useDeveloperOptions';
import { DeveloperPage } from '../DeveloperPage';

const FIELDS: readonly { label: string; name: ConfigName; address?: AddressKind }[] = [
  { label: 'Base URL', name: 'BASE_URL', address: AddressKinds.SERVER },
  { label: 'Base Auth URL', name: 'BASE_AUTH_URL', address: AddressKinds.SERVER },
  { label: 'Redirect URL', name: 'REDIRECT_URL', address: AddressKinds.REDIRECT },
  { label: 'Client ID', name: 'CLIENT_ID' },
];

const CONFIG_CHANGED = {
  text: 'You need to logout and log back in for the config change to take effect.',
  type: 'warning',
} as const;

export const CONFIGS_UPDATING = 'Configs are updating, please wait';

/**
 * The overrides of four configuration keys. Every keystroke stores its field's text at once (an
 * empty field removes the override), except an address that cannot be used, which stays typed
 * with its fault under it; the trash and "Reset all to default" remove overrides under the
 * loading overlay. Each change ends with the banner that asks for a new sign-in.
 */
export function DeveloperScreen() {
  const {
    actions: { showBanner },
  } = useBanner(CONFIG_CHANGED);
  const {
    actions: { update, reset, resetAll },
    selectors: { configs, defaults, environment },
  } = useDeveloperOptions({ onUpdate: showBanner });
  const {
    actions: { showAnimatedLoading, hideAnimatedLoading },
  } = useAnimatedLoading({ text: CONFIGS_UPDATING });
  // A reset of all fields drops what was typed in each: they are drawn afresh.
  const [round, setRound] = useState(0);

  const underOverlay = useCallback(
    async (work: () => Promise<unknown>) => {
      showAnimatedLoading();
      try {
        await work();
      } finally {
        hideAnimatedLoading();
      }
    },
    [showAnimatedLoading, hideAnimatedLoading],
  );

  const resetFields = () => {
    setRound((last) => last + 1);
    void underOverlay(resetAll);
  };

  return (
    <DeveloperPage
      environment={environment}
      action={{ label: 'Reset all to default', onPress: resetFields }}
    >
      {FIELDS.map(({ label, name, address }) => (
        <ConfigField
          key={`${name}-${round}`}
          label={label}
          faultOf={address ? (text) => addressFault(address, text) : undefined}
          value={configs[name]}
          defaultValue={defaults[name]}
          onChange={(text) => update(Configs[name], text)}
          onReset={() => void underOverlay(() => reset(Configs[name]))}
        />
      ))}
    </DeveloperPage>
  );
}
