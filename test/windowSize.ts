import { Dimensions } from 'react-native';

const initial = {
  window: { ...Dimensions.get('window') },
  screen: { ...Dimensions.get('screen') },
};

/**
 * Gives the window (and screen) the width in points, portrait: the height stays the taller
 * side. Restore with `restoreWindowSize` after the test.
 */
export function setWindowWidth(width: number): void {
  const height = Math.max(width * 1.4, initial.window.height);
  const size = { ...initial.window, width, height };
  Dimensions.set({ window: size, screen: size });
}

export function restoreWindowSize(): void {
  Dimensions.set(initial);
}
