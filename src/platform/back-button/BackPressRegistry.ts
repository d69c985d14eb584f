import type { BackButtonSubscription, BackPressHandler } from './types';

/**
 * Handlers in registration order, asked newest first: the stand-in for the device's own list
 * where no hardware back button exists.
 */
export class BackPressRegistry {
  private handlers: BackPressHandler[] = [];

  addHandler(handler: BackPressHandler): BackButtonSubscription {
    // A wrapper per registration, so the same function registered twice is removed once.
    const entry: BackPressHandler = () => handler();
    this.handlers.push(entry);
    return {
      remove: () => {
        this.handlers = this.handlers.filter((registered) => registered !== entry);
      },
    };
  }

  /** Delivers one press; true when a handler took it (false: the default behaviour runs). */
  press(): boolean {
    // A copy: a handler may remove itself or others while the press is delivered.
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
