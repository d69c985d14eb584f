/*
 * Draws the project's name on one line, or a placeholder while it is undefined.
 */
import { View, useWindowDimensions } from 'react-native';

import { Label } from '@/ui/components';
import { SkeletonBox } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

export interface ProjectNameProps {
  name?: string;
}

/** The project's name over the dashboard, a grey bar until the project is there. */
export function ProjectName({ name }: ProjectNameProps) {
  const { metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  // Only undefined means not loaded; an empty name draws an empty label.
  if (name === undefined) {
    // The bar spans the window less one spacing step on either side.
    return (
      <View testID="project-name-skeleton" style={{ alignSelf: 'center' }}>
        <SkeletonBox width={width - 2 * metrics.spacing[3]} height={metrics.spacing[5]} />
      </View>
    );
  }
  return (
    <Label variant={{ type: 'h1', alignment: 'left' }} numberOfLines={1}>
      {name}
    </Label>
  );
}
