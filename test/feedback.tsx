import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';
import { colors } from '@/ui/theme';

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

/** The banner shown now, with its kind read from its colour, or undefined when none is. */
export function shownBanner(): { text: string; type: 'error' | 'warning' | 'other' } | undefined {
  const message = screen.queryByTestId('banner-message');
  if (!message) return undefined;
  const box = StyleSheet.flatten(message.parent?.props.style) as { backgroundColor?: string };
  const type =
    box.backgroundColor === colors.error.lighter
      ? 'error'
      : box.backgroundColor === colors.warning.lighter
        ? 'warning'
        : 'other';
  return { text: String(message.props.children), type };
}

/** The text of the toast shown now, or undefined when none is. */
export function shownToast(): string | undefined {
  const message = screen.queryByTestId('toast-message');
  return message ? String(message.props.children) : undefined;
}
