import type { ShadeGroup } from '@/ui/theme';

/** A success message shown at the bottom for a short while. */
export interface ToastMessage {
  text: string;
  /** A colour group of the theme; every caller passes "success" and it does not change the look. */
  type: ShadeGroup;
}

/** A failure or warning shown at the top for longer. */
export interface BannerMessage {
  text: string;
  type: 'warning' | 'error';
}

/** The question of a confirmation dialog; the answer arrives through the callbacks. */
export interface ConfirmationModalOptions {
  /** "Warning" when absent or empty. */
  title?: string;
  text: string;
  /** "Yes" when absent or empty. */
  confirmLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}
