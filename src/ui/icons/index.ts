export { ICON_NAMES, IconSet, ILLUSTRATION_NAMES, type IconName } from './IconSet';
export type { IconComponent, IconProps } from './types';
