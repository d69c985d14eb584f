import { BackPressRegistry } from './BackPressRegistry';
import type { BackButton } from './types';

// One list for the whole app, as the device keeps one.
const registry = new BackPressRegistry();

/** The back button where no hardware key exists: handlers kept in the device's order. */
export const registryBackButton = {
  addHandler: (handler) => registry.addHandler(handler),
} satisfies BackButton;

/** One press of the back button; true when a handler took it. */
export function pressBackButton(): boolean {
  return registry.press();
}

/** How many handlers are registered. */
export function backButtonHandlerCount(): number {
  return registry.size;
}
