import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface ExplorerFrameProps {
  /** Drawn above the summary (the database explorer's nuke button). */
  header?: ReactNode;
  /** Lines of the summary block under its heading. */
  summary?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of the two explorers: a horizontal scroll view around a vertical one, so wide trees
 * scroll sideways, with the "Summary" block above the trees.
 */
export function ExplorerFrame({ header, summary, children }: ExplorerFrameProps) {
  const { metrics } = useAppTheme();
  return (
    <ScrollView horizontal contentContainerStyle={{ minWidth: metrics.window.width }}>
      <ScrollView>
        {header}
        <View
          style={{ paddingHorizontal: metrics.spacing[3], paddingVertical: metrics.spacing[1] }}
        >
          <Label
            variant={{ type: 'h3', alignment: 'left' }}
            style={{ paddingBottom: metrics.spacing[1] }}
          >
            Summary
          </Label>
          {summary}
        </View>
        {children}
      </ScrollView>
    </ScrollView>
  );
}
