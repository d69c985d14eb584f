import { createContext, useMemo, type ReactNode } from 'react';

import type { ToastMessage } from './FeedbackMessages';
import { Toast } from './Toast';
import { ToastClearanceContext } from './ToastClearanceContext';
import { useHeldHeights } from './useHeldHeights';
import { useTimedMessage } from './useTimedMessage';

/** How long a toast stays after it last changed. */
export const TOAST_DURATION_MS = 3000;

export interface ToastContextValue {
  showToast(toast: ToastMessage): void;
}

/** Outside a provider, showing a toast does nothing. */
export const ToastContext = createContext<ToastContextValue>({ showToast: () => undefined });

/**
 * Holds the app's one toast and draws it over its children, above the bars that the screens
 * shown hold at the window's bottom; mounted once at the root.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const { message, show, clear } = useTimedMessage<ToastMessage>(TOAST_DURATION_MS);
  const value = useMemo(() => ({ showToast: show }), [show]);
  const { clearance, largest: above } = useHeldHeights();
  return (
    <ToastClearanceContext.Provider value={clearance}>
      <ToastContext.Provider value={value}>
        {children}
        {/* A replacing message changes the shown toast in place; it does not slide in again. */}
        {message ? (
          <Toast type={message.type} text={message.text} onDismiss={clear} above={above} />
        ) : null}
      </ToastContext.Provider>
    </ToastClearanceContext.Provider>
  );
}
