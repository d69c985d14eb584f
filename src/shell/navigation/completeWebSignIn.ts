import { AuthenticationController, isSignInCancelled } from '@/core/auth';
import { Monitoring } from '@/core/monitoring';
import { pageAddress } from '@/platform/page-address';

export const WebSignInOutcomes = {
  /** Not the return of a sign-in (always so off the web). */
  NONE: 'none',
  SIGNED_IN: 'signedIn',
  CANCELLED: 'cancelled',
  FAILED: 'failed',
} as const;

export type WebSignInOutcome = (typeof WebSignInOutcomes)[keyof typeof WebSignInOutcomes];

/**
 * On the web, a sign-in ends by loading the app at the redirect address: this finishes it
 * (state check, code exchange, stored token) and puts "/" in place of the address, so that no
 * code stays in the history. A failure is reported here, once.
 */
export async function completeWebSignIn(): Promise<WebSignInOutcome> {
  const address = pageAddress.current();
  if (address === undefined) return WebSignInOutcomes.NONE;
  try {
    const completed = await AuthenticationController.completeSignIn(address);
    return completed ? WebSignInOutcomes.SIGNED_IN : WebSignInOutcomes.NONE;
  } catch (error) {
    void Monitoring.trackError(error);
    return isSignInCancelled(error) ? WebSignInOutcomes.CANCELLED : WebSignInOutcomes.FAILED;
  } finally {
    if (!isBareAddress(address)) pageAddress.replace('/');
  }
}

// The app keeps nothing in its address: whatever path or parameters it was opened with go.
function isBareAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.pathname === '/' && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}
