import type { AlertRequest } from './types';

/** An alert waiting for an answer, with the id its host presses it by. */
export interface PendingAlert extends AlertRequest {
  id: number;
}

/**
 * The dialogs opened and not yet answered, oldest first, where the app draws them itself. Only
 * the oldest is shown; the next one appears once it is answered, as on a device.
 */
export class AlertQueue {
  private pending: readonly PendingAlert[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  open(request: AlertRequest): void {
    // The buttons are copied so a caller changing its list later cannot change the dialog.
    const alert = { ...request, buttons: [...request.buttons], id: this.nextId++ };
    this.pending = [...this.pending, alert];
    this.notify();
  }

  /** Closes the dialog, then runs the button's callback (which may open another dialog). */
  press(id: number, buttonIndex: number): void {
    const alert = this.pending.find((candidate) => candidate.id === id);
    const button = alert?.buttons[buttonIndex];
    if (!alert || !button) return;
    this.pending = this.pending.filter((candidate) => candidate !== alert);
    this.notify();
    button.onPress?.();
  }

  /** The unanswered dialogs, oldest first; the same list until one opens or closes. */
  readonly snapshot = (): readonly PendingAlert[] => this.pending;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.pending = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
