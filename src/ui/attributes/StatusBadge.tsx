import { View } from 'react-native';

import { Badge } from '@/ui/components';
import { normalize } from '@/ui/theme';

export interface StatusBadgeProps {
  text?: string | null;
  /** The status colour, filling the dot. */
  color?: string | null;
}

/** A status: a badge whose icon is a dot of the status colour; nothing without a name. */
export function StatusBadge({ text, color }: StatusBadgeProps) {
  if (!text) return null;
  const size = normalize(10);
  return (
    <Badge
      text={text}
      icon={
        <View
          testID="status-dot"
          style={{
            width: size,
            height: size,
            borderRadius: normalize(20),
            backgroundColor: color ?? undefined,
          }}
        />
      }
    />
  );
}

export default StatusBadge;
