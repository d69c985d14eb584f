import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What every icon and illustration of the icon set takes. */
export interface IconProps {
  width?: number;
  height?: number;
  /** The drawing colour; illustrations use it for their accent and keep their own greys. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type IconComponent = ComponentType<IconProps>;
