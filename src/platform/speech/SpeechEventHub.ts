import type { SpeechEventName, SpeechEvents, SpeechSubscription } from './types';

type AnyHandler = (...args: never[]) => void;

/** The listeners of the recogniser's events, shared by the platform variants. */
export class SpeechEventHub {
  private readonly handlers = new Map<SpeechEventName, Set<AnyHandler>>();

  add<E extends SpeechEventName>(event: E, handler: SpeechEvents[E]): SpeechSubscription {
    const set = this.handlers.get(event) ?? new Set<AnyHandler>();
    this.handlers.set(event, set);
    // Each subscription removes its own entry, even when the same function was added twice.
    const entry: AnyHandler = (...args) => (handler as AnyHandler)(...args);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  }

  emit<E extends SpeechEventName>(event: E, ...payload: Parameters<SpeechEvents[E]>): void {
    // A copy: a handler may remove listeners while the event is delivered.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (...args: Parameters<SpeechEvents[E]>) => void)(...payload);
    }
  }

  count(): number {
    let total = 0;
    for (const set of this.handlers.values()) total += set.size;
    return total;
  }
}
