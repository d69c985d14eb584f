import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Button, Divider, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface DeveloperPageProps {
  /** The build's "ENVIRONMENT", shown in capitals at the top. */
  environment: string | undefined;
  /** The page's one primary action under the heading ("delete-all-btn"), when it has one. */
  action?: { label: string; onPress: () => void };
  children?: ReactNode;
}

/**
 * The frame of the developer screens that edit or show stored values: a vertical scroll view
 * with the build environment, the page's primary action and a divider above the content.
 */
export function DeveloperPage({ environment, action, children }: DeveloperPageProps) {
  const { metrics } = useAppTheme();
  return (
    <ScrollView
      contentContainerStyle={{
        paddingHorizontal: metrics.spacing[3],
        paddingTop: metrics.spacing[4],
      }}
    >
      <Label variant={{ type: 'h1' }}>{(environment ?? '').toUpperCase()}</Label>
      {action ? (
        <Button
          variant="primary"
          label={action.label}
          testID="delete-all-btn"
          onPress={action.onPress}
          style={{
            width: metrics.window.width - 2 * metrics.spacing[2],
            marginVertical: metrics.spacing[2],
          }}
        />
      ) : null}
      <Divider />
      {children}
    </ScrollView>
  );
}
