import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';

/** The three providers in the order the app's root mounts them. */
export function FeedbackProviders({ children }: { children?: ReactNode }) {
  return (
    <LoadingProvider>
      <BannerProvider>
        <ToastProvider>{children}</ToastProvider>
      </BannerProvider>
    </LoadingProvider>
  );
}

/** Moves the fake clock on, letting timers and animations due in that time run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
