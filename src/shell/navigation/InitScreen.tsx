import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppTranslation } from '@/core/translations';
import { useBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';

import { completeWebSignIn, WebSignInOutcomes } from './completeWebSignIn';
import { decideStartRoute } from './decideStartRoute';
import { HUBS_ROUTE, type StartRoute } from './startRoutes';

/** How long the start-up may take before the screen offers to try again. */
export const START_RETRY_DELAY_MS = 2500;

type InitScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * The first screen of the app: it decides between sign-in and the hubs and replaces itself
 * with one of them. It draws nothing unless the decision takes longer than 2500 ms; then it
 * offers "Retry", which decides again.
 */
export function InitScreen({ navigation }: InitScreenProps) {
  const { t } = useAppTranslation();
  const [showRetry, setShowRetry] = useState(false);
  const failure = useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(failure);
  // A retried decision may overtake the first one: only the first to end moves on.
  const decided = useRef(false);

  const decide = useCallback(async () => {
    let route: StartRoute;
    const webSignIn = await completeWebSignIn();
    if (webSignIn === WebSignInOutcomes.SIGNED_IN) {
      route = HUBS_ROUTE;
    } else {
      // A sign-in the user cancelled goes back to the buttons without a word.
      if (webSignIn === WebSignInOutcomes.FAILED) showBanner();
      route = await decideStartRoute();
    }
    if (decided.current) return;
    decided.current = true;
    navigation.replace(route.name, route.params);
  }, [navigation, showBanner]);

  useEffect(() => {
    void decide();
    const timer = setTimeout(() => setShowRetry(true), START_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
    // Decided once, when the screen mounts; "Retry" decides again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!showRetry) return null;
  return (
    <EmptySlate
      SvgImage={IconSet.HubAndProjectBlankImage}
      text={t('common:connexionUnstable')}
      actionLabel={t('sync:retry')}
      actionOnPress={() => void decide()}
    />
  );
}
