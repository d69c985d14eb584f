/*
 * Checks when, and on which devices, the portrait lock is taken, by counting the locks the node
 * side of the orientation platform received. Count and timers are reset around each test.
 */
import {
  portraitLocksForTests,
  resetOrientationForTests,
  setIPadForTests,
} from '@/platform/orientation/index.node';

import { OrientationLock } from './OrientationLock';

beforeEach(() => {
  resetOrientationForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OrientationLock', () => {
  it('locks to portrait 600 ms after the call on iOS, and returns at once', () => {
    OrientationLock.lockToPortrait();
    jest.advanceTimersByTime(599);
    expect(portraitLocksForTests()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(portraitLocksForTests()).toBe(1);
  });

  it.each([
    ['an iPad', true, 1],
    ['another device', false, 0],
  ])('locks %s to portrait at once when the camera returns', (_, iPad, locks) => {
    setIPadForTests(iPad);
    // No timer is advanced, so a lock that went through the delay would count 0.
    OrientationLock.lockIPadToPortrait();
    expect(portraitLocksForTests()).toBe(locks);
  });
});
