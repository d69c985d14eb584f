export { Avatar, type AvatarProps } from './Avatar';
export { Badge, type BadgeColors, type BadgeProps } from './Badge';
export { BasicLeftNavigationButton } from './BasicLeftNavigationButton';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Divider } from './Divider';
export { Label, type LabelProps, type LabelVariant } from './Label';
export {
  NAVIGATION_BUTTON_SIZE,
  NavigationButton,
  type NavigationButtonProps,
} from './NavigationButton';
export { PRESSED_OPACITY, PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { SheetHandle } from './SheetHandle';
export { Summary, type SummaryProps } from './Summary';
export { useBackButton } from './useBackButton';
export { useLoadableImageUri, type LoadableImageUri } from './useLoadableImageUri';
