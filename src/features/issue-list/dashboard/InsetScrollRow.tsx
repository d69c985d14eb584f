import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { dashboardInset } from './dashboardInset';

export interface InsetScrollRowProps {
  testID?: string;
  children?: ReactNode;
}

/**
 * A row of cards that scrolls sideways under the screen's edges, its first card on the
 * dashboard's inset, as the headings above it.
 */
export function InsetScrollRow({ testID, children }: InsetScrollRowProps) {
  const { metrics } = useAppTheme();
  const inset = dashboardInset(metrics);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      style={{ marginHorizontal: -inset }}
      // Room above and below for the cards' shadows.
      contentContainerStyle={{
        paddingHorizontal: inset,
        paddingVertical: metrics.spacing[1],
        gap: metrics.spacing[2],
      }}
    >
      {children}
    </ScrollView>
  );
}
