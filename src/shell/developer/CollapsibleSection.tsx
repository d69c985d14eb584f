import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Summary } from '@/ui/components';
import { AnimatedDisplay } from '@/ui/containers';
import type { IconComponent } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

export interface CollapsibleSectionProps {
  title: string;
  Icon: IconComponent;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A `Summary` head over a body that each press on the head shows or hides, animated; the body
 * starts hidden and is not drawn at all until it is first shown.
 */
export function CollapsibleSection({ title, Icon, style, children }: CollapsibleSectionProps) {
  const { metrics } = useAppTheme();
  const [collapsed, setCollapsed] = useState(true);
  return (
    <>
      <Summary
        title={title}
        Icon={Icon}
        bottomBorder={false}
        style={[{ paddingHorizontal: metrics.spacing[2] }, style]}
        onPress={() => setCollapsed((shown) => !shown)}
      />
      <AnimatedDisplay visible={!collapsed}>{children}</AnimatedDisplay>
    </>
  );
}
