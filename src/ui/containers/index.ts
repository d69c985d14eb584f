export { default as AnimatedDisplay, type AnimatedDisplayProps } from './AnimatedDisplay';
export {
  ANIMATION_NAMES,
  animationFrames,
  type AnimationFrames,
  type AnimationName,
} from './animations';
export { default as BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
export { default as Card, type CardProps } from './Card';
export { default as CardListSkeleton, type CardListSkeletonProps } from './CardListSkeleton';
export {
  default as DropdownMenu,
  type DropdownMenuItem,
  type DropdownMenuProps,
} from './DropdownMenu';
export { default as ImageWithLoading, type ImageWithLoadingProps } from './ImageWithLoading';
export { default as ItemCard, type ItemCardProps } from './ItemCard';
export {
  default as KeyboardAvoidingContainer,
  type KeyboardAvoidingContainerProps,
} from './KeyboardAvoidingContainer';
export { ModalContent, type ModalContentProps } from './ModalContent';
export { useModalHandle, type ModalHandle } from './ModalHandle';
export { SafeAreaBox, type SafeAreaBoxProps } from './SafeAreaBox';
export { SheetLayer, type SheetLayerProps, type SheetPlacement } from './SheetLayer';
export { SkeletonBox, type SkeletonBoxProps } from './SkeletonBox';
export { default as SwipeableRow, type SwipeableRowProps } from './SwipeableRow';
export { useNamedAnimation, type AnimationEnd } from './useNamedAnimation';
export { usePresence } from './usePresence';
export { useRelayedModalHandle } from './useRelayedModalHandle';
export { useSafeAreaInsetsOrNone } from './useSafeAreaInsetsOrNone';
