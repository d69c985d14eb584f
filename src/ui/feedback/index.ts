export { AnimatedLoadingScreen, type AnimatedLoadingScreenProps } from './AnimatedLoadingScreen';
export { Banner, type BannerProps } from './Banner';
export {
  BANNER_DURATION_MS,
  BannerContext,
  BannerProvider,
  type BannerContextValue,
} from './BannerProvider';
export type { BannerMessage, ConfirmationModalOptions, ToastMessage } from './FeedbackMessages';
export { LoadingContext, LoadingProvider, type LoadingContextValue } from './LoadingProvider';
export { Toast, type ToastProps } from './Toast';
export { ToastClearance } from './ToastClearance';
export { ToastClearanceContext, type ToastClearanceValue } from './ToastClearanceContext';
export { useBottomBarClearance } from './useBottomBarClearance';
export { useHeaderClearance } from './useHeaderClearance';
export { useToastClearance } from './useToastClearance';
export {
  TOAST_DURATION_MS,
  ToastContext,
  ToastProvider,
  type ToastContextValue,
} from './ToastProvider';
export { useAnimatedLoading } from './useAnimatedLoading';
export { useBanner } from './useBanner';
export { useConfirmationModal } from './useConfirmationModal';
export { useDefaultErrorBanner } from './useDefaultErrorBanner';
export { useToast } from './useToast';
