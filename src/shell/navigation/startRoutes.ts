import { AppStackKey, AuthStackKey, HubsKey, LoginKey } from '@/core/navigation';

/** The two places the start-up can lead to: sign-in, or the hubs of the signed-in user. */
export const SIGN_IN_ROUTE = { name: AuthStackKey, params: { screen: LoginKey } } as const;
export const HUBS_ROUTE = { name: AppStackKey, params: { screen: HubsKey } } as const;

export type StartRoute = typeof SIGN_IN_ROUTE | typeof HUBS_ROUTE;
