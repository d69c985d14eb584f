/*
 * Pins down what callers of `EventBus` may rely on: call order, removal, changes made during a
 * dispatch, and errors. Tests that register callbacks build their own bus, so the shared instance
 * gathers no leftovers from them.
 */
import { EventBus, EventBusEvents } from './EventBus';

const { SYNC_ISSUE_ERROR, CREATE_NEW_ISSUE_AND_VIEWPOINTS } = EventBusEvents;

describe('EventBus', () => {
  it('is one shared instance', () => {
    expect(EventBus.getInstance()).toBe(EventBus.getInstance());
  });

  // The second dispatch passes no payload, so A records "Aundefined", and B is missing because it
  // was unregistered in between.
  it('calls the callbacks of a name in registration order, with the payload', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.register(SYNC_ISSUE_ERROR, (payload) => calls.push(`A${String(payload)}`));
    const b = bus.register(SYNC_ISSUE_ERROR, () => calls.push('B'));
    bus.register(SYNC_ISSUE_ERROR, () => calls.push('C'));
    bus.register(CREATE_NEW_ISSUE_AND_VIEWPOINTS, () => calls.push('other'));

    bus.dispatch(SYNC_ISSUE_ERROR, 1);
    b.unregister();
    bus.dispatch(SYNC_ISSUE_ERROR);
    expect(calls).toEqual(['A1', 'B', 'C', 'Aundefined', 'C']);
  });

  it('removes a name with its last callback; dispatching it then, or an unknown name, does nothing', () => {
    const bus = new EventBus();
    const callback = jest.fn();
    const subscription = bus.register(CREATE_NEW_ISSUE_AND_VIEWPOINTS, callback);
    subscription.unregister();
    // A second `unregister` must be harmless, so owners need not track whether they have already
    // called it.
    subscription.unregister();
    expect(bus.hasSubscribers(CREATE_NEW_ISSUE_AND_VIEWPOINTS)).toBe(false);
    bus.dispatch(CREATE_NEW_ISSUE_AND_VIEWPOINTS);
    bus.dispatch('never-registered');
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls those registered when a dispatch starts: a late one waits, a removed one is skipped', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    // A placeholder, since the first callback refers to `c` before C is registered. The real
    // subscription replaces it before the first dispatch.
    let c = { unregister: () => undefined as void };
    bus.register(SYNC_ISSUE_ERROR, () => {
      calls.push('A');
      bus.register(SYNC_ISSUE_ERROR, () => calls.push('late'));
      c.unregister();
    });
    c = bus.register(SYNC_ISSUE_ERROR, () => calls.push('C'));
    bus.dispatch(SYNC_ISSUE_ERROR);
    expect(calls).toEqual(['A']);
    // This round reaches the "late" callback added in the first one. A adds another, which again
    // has to wait, so "late" appears once.
    bus.dispatch(SYNC_ISSUE_ERROR);
    expect(calls).toEqual(['A', 'A', 'late']);
  });

  // Callbacks are not shielded from one another: one that throws keeps those registered after it
  // from running, and the caller of `dispatch` has to handle the error.
  it('ends the dispatch at a callback that throws, and the error reaches the dispatcher', () => {
    const bus = new EventBus();
    const after = jest.fn();
    bus.register(SYNC_ISSUE_ERROR, () => {
      throw new Error('screen gone');
    });
    bus.register(SYNC_ISSUE_ERROR, after);
    expect(() => bus.dispatch(SYNC_ISSUE_ERROR)).toThrow('screen gone');
    expect(after).not.toHaveBeenCalled();
  });

  // Only the step of 1 is checked, because the counter's value depends on what took ids earlier.
  it('takes subscription ids from one counter shared by all instances', () => {
    const first = new EventBus().getNextId();
    expect(new EventBus().getNextId()).toBe(first + 1);
  });
});
