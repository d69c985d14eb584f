/*
 * Checks the registry's asking order, its removal by registration and a press during which the
 * list changes. Each case builds its own registry, so no handler carries over into the next.
 */
import { BackPressRegistry } from './BackPressRegistry';

describe('BackPressRegistry', () => {
  it('asks the newest handler first and stops at the first that handles', () => {
    const registry = new BackPressRegistry();
    const calls: string[] = [];
    registry.addHandler(() => {
      calls.push('screen');
      return true;
    });
    registry.addHandler(() => {
      calls.push('passer');
      return false;
    });
    const overlay = registry.addHandler(() => {
      calls.push('overlay');
      return true;
    });

    expect(registry.press()).toBe(true);
    expect(calls).toEqual(['overlay']);

    overlay.remove();
    // Emptied in place, because the handlers' closures push into this same array; the second press
    // then records only its own two calls.
    calls.length = 0;
    expect(registry.press()).toBe(true);
    expect(calls).toEqual(['passer', 'screen']);
  });

  it('reports an unhandled press when none handles it, and removes one registration each time', () => {
    const registry = new BackPressRegistry();
    const handler = jest.fn(() => false);
    const first = registry.addHandler(handler);
    registry.addHandler(handler);
    expect(registry.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
    first.remove();
    // The second removal finds its entry already gone and filters out nothing, so the other
    // registration of the same function stays: 1, not 0.
    first.remove();
    expect(registry.size).toBe(1);
  });

  it('delivers a press whole even when a handler removes itself during it', () => {
    const registry = new BackPressRegistry();
    const earlier = jest.fn(() => true);
    registry.addHandler(earlier);
    const self = registry.addHandler(() => {
      self.remove();
      return false;
    });
    expect(registry.press()).toBe(true);
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(registry.size).toBe(1);
  });
});
