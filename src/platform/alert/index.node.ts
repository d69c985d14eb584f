import { AlertQueue, type PendingAlert } from './AlertQueue';
import type { PlatformAlert } from './types';

// Tests answer dialogs through the handles below instead of a drawn dialog.
const queue = new AlertQueue();

function NoHost() {
  return null;
}

export const alert = {
  show: (request) => queue.open(request),
  Host: NoHost,
} satisfies PlatformAlert;

export type { AlertButton, AlertRequest, PlatformAlert } from './types';

/** Tests only: the dialogs opened and not yet answered, oldest first. */
export function openAlerts(): readonly PendingAlert[] {
  return queue.snapshot();
}

/**
 * Tests only: presses the button with this text on the oldest open dialog, which closes it and
 * runs the button's callback. Throws when no dialog is open or it has no such button.
 */
export function pressAlertButton(text: string): void {
  const [current] = queue.snapshot();
  if (!current) throw new Error(`No alert is open to press "${text}" on`);
  const index = current.buttons.findIndex((button) => button.text === text);
  if (index < 0) {
    const offered = current.buttons.map((button) => button.text).join(', ');
    throw new Error(`The open alert has no button "${text}" (it has: ${offered})`);
  }
  queue.press(current.id, index);
}

/** Tests only: forgets every open dialog without answering it. */
export function clearAlerts(): void {
  queue.clear();
}
