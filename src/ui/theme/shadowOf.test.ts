/*
 * Checks the two forms of a shadow, separate members on devices and one box shadow on the web, by
 * replacing the platform's name.
 */
import { Platform } from 'react-native';

import { shadowOf, type Shadow } from './shadowOf';

const CARD: Shadow = {
  color: '#2A2A2A',
  elevation: 2,
  offset: { width: 0, height: 2 },
  opacity: 0.25,
  radius: 2,
};

// Also puts back the replaced Platform.OS, which later tests would otherwise inherit.
afterEach(() => jest.restoreAllMocks());

describe('shadowOf', () => {
  it.each(['android', 'ios'] as const)('gives %s the shadow members and the elevation', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(shadowOf(CARD)).toEqual({
      elevation: 2,
      shadowColor: '#2A2A2A',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 2,
    });
  });

  it('gives the web the same shadow as one box shadow, the opacity in its colour', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Each hex pair is read in base 16, so 2A becomes 42; the elevation is dropped.
    expect(shadowOf(CARD)).toEqual({ boxShadow: '0px 2px 2px rgba(42, 42, 42, 0.25)' });
  });

  it('refuses on the web a colour it cannot write with an opacity', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Only the web branch parses the colour, so a device would accept this name.
    expect(() => shadowOf({ ...CARD, color: 'black' })).toThrow('Unsupported shadow colour');
  });
});
