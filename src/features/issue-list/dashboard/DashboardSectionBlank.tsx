import { View } from 'react-native';

import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface DashboardSectionBlankProps {
  message: string;
  subMessage?: string;
}

/** What a dashboard section shows in place of its content: nothing to show, or a failure. */
export function DashboardSectionBlank({ message, subMessage }: DashboardSectionBlankProps) {
  const { colors, metrics } = useAppTheme();
  return (
    <View
      testID="dashboard-blank"
      style={{ alignItems: 'center', marginVertical: metrics.spacing[7] }}
    >
      <Label variant={{ type: 'h3' }}>{message}</Label>
      {subMessage ? (
        <Label variant={{ type: 'h4' }} style={{ color: colors.grey.dark }}>
          {subMessage}
        </Label>
      ) : null}
    </View>
  );
}
