import { createContext } from 'react';

export interface ToastClearanceValue {
  /** Keeps the toast this far above the window's bottom edge, for as long as it is held. */
  hold(id: string, height: number): void;
  release(id: string): void;
}

/** What the toast keeps clear of; outside a toast provider nothing is held. */
export const ToastClearanceContext = createContext<ToastClearanceValue>({
  hold: () => undefined,
  release: () => undefined,
});
