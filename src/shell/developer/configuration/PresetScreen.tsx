import { useCallback, useMemo } from 'react';

import { Configs } from '@/core/configuration';
import { useAppTranslation } from '@/core/translations';
import { useAuthentication } from '@/shell/auth/useAuthentication';
import { useAnimatedLoading, useBanner, useConfirmationModal } from '@/ui/feedback';

import { readPresets, type EnvironmentPreset } from './readPresets';
import { useDeveloperOptions } from './useDeveloperOptions';
import { DeveloperButton } from '../DeveloperButton';
import { DeveloperPage } from '../DeveloperPage';

const SIGN_OUT_FAILED = { text: 'An error occurred while logging out', type: 'error' } as const;
const UPDATING = 'Configs are updating, please wait. You will be logged out automatically';

function confirmationText({ apiUrl, authUrl }: EnvironmentPreset): string {
  return [
    '',
    'Do you want to continue with the following values:',
    '',
    `BASE_URL: ${apiUrl}`,
    `BASE_AUTH_URL: ${authUrl}`,
    '',
    'You will be logged out automatically.',
    '    ',
  ].join('\n');
}

/**
 * Switches the REST and identity-server base addresses together to a preset of the build, or
 * back to the build values: signs the user out, the token revoked where it was issued (an
 * identity server that cannot be reached does not keep the user from switching), then stores
 * them, so the next sign-in uses them. A failed sign-out stores nothing (the error banner says
 * so); a write the storage refuses stops the writes, and its own banner says so.
 */
export function PresetScreen() {
  const { t } = useAppTranslation();
  const presets = useMemo(() => readPresets(), []);
  const {
    actions: { update, reset },
    selectors: { environment },
  } = useDeveloperOptions({});
  const {
    actions: { showBanner },
  } = useBanner(SIGN_OUT_FAILED);
  const {
    actions: { logout },
  } = useAuthentication({ onLogoutError: showBanner });
  const {
    actions: { showAnimatedLoading, hideAnimatedLoading },
  } = useAnimatedLoading({ text: UPDATING });
  const {
    actions: { showModal },
  } = useConfirmationModal();

  // The token goes back to the identity server that issued it, at the addresses still stored;
  // only then do the new ones take their place, for the next sign-in.
  const switchTo = useCallback(
    async (steps: readonly (() => Promise<boolean>)[]) => {
      showAnimatedLoading();
      try {
        await logout({
          passOverFailedRevocation: true,
          afterSignOut: async () => {
            for (const step of steps) if (!(await step())) return;
          },
        });
      } finally {
        hideAnimatedLoading();
      }
    },
    [showAnimatedLoading, hideAnimatedLoading, logout],
  );

  const choose = (preset: EnvironmentPreset) =>
    showModal({
      title: 'Continue with this preset?',
      text: confirmationText(preset),
      confirmLabel: t('common:yes'),
      onConfirm: () =>
        void switchTo([
          () => update(Configs.BASE_URL, preset.apiUrl),
          () => update(Configs.BASE_AUTH_URL, preset.authUrl),
        ]),
    });

  const resetPreset = () =>
    void switchTo([() => reset(Configs.BASE_URL), () => reset(Configs.BASE_AUTH_URL)]);

  return (
    <DeveloperPage
      environment={environment}
      action={{ label: 'Reset preset to default configs', onPress: resetPreset }}
    >
      {presets.map((preset) => (
        <DeveloperButton
          key={`${preset.label}-${preset.apiUrl}`}
          variant="outlined"
          label={preset.label}
          onPress={() => choose(preset)}
        />
      ))}
    </DeveloperPage>
  );
}
