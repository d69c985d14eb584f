import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  AuthenticationController,
  AuthProviders,
  isSignInCancelled,
  isUnsafeIdentityServer,
} from '@/core/auth';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { useAppDispatch } from '@/domain/state';
import { HUBS_ROUTE, SIGN_IN_ROUTE } from '@/shell/navigation/startRoutes';
import { useBanner } from '@/ui/feedback';

import { signOut } from './signOut';

/** How long the "Signing in..." overlay shows before the identity server's page opens. */
export const SIGN_IN_DELAY_MS = 1000;

export interface AuthenticationOptions {
  onLogoutSuccess?: () => void;
  onLogoutError?: () => void;
}

export interface LogoutOptions {
  /** Signs out even when the identity server does not take the revocation (it is reported). */
  passOverFailedRevocation?: boolean;
  /**
   * Runs once the user is signed out, before the sign-in screen opens: what the next sign-in
   * must find in place. Its failure is its own to show; the user is signed out either way.
   */
  afterSignOut?: () => Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The outermost navigator around a screen: the root stack. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/**
 * Leaves the sign-in screen as the root stack's only route: a sign-out from a stack above the
 * app stack (the developer screens) must leave nothing of the signed-out user to go back to.
 * Completes once the root stack has taken the new state, the screens it replaced gone.
 */
function leaveForSignIn(navigation: NavigationProp<ParamListBase>): Promise<void> {
  const root = rootOf(navigation);
  return new Promise((left) => {
    const stopListening = root.addListener('state', () => {
      stopListening();
      left();
    });
    root.reset({ index: 0, routes: [SIGN_IN_ROUTE] });
  });
}

/**
 * Sign-in and sign-out for the screen that uses it. Sign-in replaces the root stack's current
 * route (the root stack owns "auth-stack" and "app-stack"); sign-out leaves the sign-in screen
 * as the root stack's only route. Neither rejects.
 */
export function useAuthentication({ onLogoutSuccess, onLogoutError }: AuthenticationOptions = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const { t } = useAppTranslation();
  const failure = useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(failure);
  const unsafe = useMemo(
    () => ({ text: t('auth:unsafeIdentityServer'), type: 'error' as const }),
    [t],
  );
  const {
    actions: { showBanner: showUnsafeBanner },
  } = useBanner(unsafe);
  const [isLoggingIn, setLoggingIn] = useState(false);
  const [isLoggedIn, setLoggedIn] = useState(false);
  const [isError, setError] = useState(false);

  const login = useCallback(
    async (provider: string = AuthProviders.EMAIL): Promise<void> => {
      setLoggingIn(true);
      try {
        await wait(SIGN_IN_DELAY_MS);
        await AuthenticationController.authorize(provider);
        setLoggedIn(true);
        navigation.replace(HUBS_ROUTE.name, HUBS_ROUTE.params);
      } catch (error) {
        void Monitoring.trackError(error);
        setError(true);
        // A sign-in the user cancelled goes back to the buttons without a word.
        if (isUnsafeIdentityServer(error)) showUnsafeBanner();
        else if (!isSignInCancelled(error)) showBanner();
      } finally {
        setLoggingIn(false);
      }
    },
    [navigation, showBanner, showUnsafeBanner],
  );

  const logout = useCallback(
    async ({ passOverFailedRevocation, afterSignOut }: LogoutOptions = {}): Promise<void> => {
      try {
        await signOut({
          queryClient,
          dispatch,
          passOverFailedRevocation,
          leave: async () => {
            // Signed out by now, the token gone: what the next sign-in needs goes in first.
            await afterSignOut?.().catch((error: unknown) => void Monitoring.trackError(error));
            await leaveForSignIn(navigation);
          },
        });
        onLogoutSuccess?.();
      } catch (error) {
        void Monitoring.trackError(error);
        onLogoutError?.();
      } finally {
        setLoggedIn(false);
      }
    },
    [queryClient, dispatch, navigation, onLogoutSuccess, onLogoutError],
  );

  return {
    actions: { login, logout },
    selectors: { isError, isLoggedIn, isLoggingIn },
  };
}
