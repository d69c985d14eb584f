/** The events of the bus; neither carries a payload. */
export const EventBusEvents = {
  /** The sync engine published an issue's viewpoints. */
  CREATE_NEW_ISSUE_AND_VIEWPOINTS: 'createNewIssueAndViewPoints',
  /** A sync job failed and its error was recorded. */
  SYNC_ISSUE_ERROR: 'syncIssueError',
} as const;

export type EventBusEvent = (typeof EventBusEvents)[keyof typeof EventBusEvents];

export type EventCallback = (payload?: unknown) => void;

export interface EventSubscription {
  /** Removes the callback; later calls do nothing. */
  unregister(): void;
}

/** In-process publish and subscribe by event name. */
export class EventBus {
  private static instance: EventBus | undefined;
  // Shared by every instance, so subscription ids never repeat within a run.
  private static nextId = 0;
  private readonly subscribers = new Map<string, Map<number, EventCallback>>();

  static getInstance(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  getNextId(): number {
    return EventBus.nextId++;
  }

  register(eventName: string, callback: EventCallback): EventSubscription {
    const id = this.getNextId();
    let callbacks = this.subscribers.get(eventName);
    if (!callbacks) {
      callbacks = new Map();
      this.subscribers.set(eventName, callbacks);
    }
    callbacks.set(id, callback);
    return {
      unregister: () => {
        const current = this.subscribers.get(eventName);
        if (!current?.delete(id)) return;
        if (current.size === 0) this.subscribers.delete(eventName);
      },
    };
  }

  /**
   * Calls the callbacks registered when the dispatch starts, in registration order, before it
   * returns; one unregistered meanwhile is skipped. A callback that throws ends the dispatch.
   */
  dispatch(eventName: string, payload?: unknown): void {
    const callbacks = this.subscribers.get(eventName);
    if (!callbacks) return;
    for (const [id, callback] of [...callbacks]) {
      if (this.subscribers.get(eventName)?.get(id) === callback) callback(payload);
    }
  }

  /** Whether any callback is registered under the name now. */
  hasSubscribers(eventName: string): boolean {
    return this.subscribers.has(eventName);
  }
}
