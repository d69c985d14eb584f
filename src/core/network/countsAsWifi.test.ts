import { countsAsWifi } from './countsAsWifi';

// Whether the platform names every connection: a phone does, a browser mostly cannot.
const NAMES_TYPE = { phone: true, browser: false } as const;

describe('what counts as on Wi-Fi', () => {
  it.each<[keyof typeof NAMES_TYPE, string, boolean | null, boolean]>([
    // A phone: only Wi-Fi and Ethernet are free of the cellular gate.
    ['phone', 'wifi', null, true],
    ['phone', 'ethernet', null, true],
    ['phone', 'cellular', null, false],
    ['phone', 'unknown', null, false],
    ['phone', 'other', null, false],
    ['phone', 'none', null, false],
    // A browser: only what it says is cellular or metered keeps the gate.
    ['browser', 'wifi', false, true],
    ['browser', 'ethernet', false, true],
    ['browser', 'cellular', false, false],
    ['browser', 'unknown', null, true],
    ['browser', 'other', false, true],
    ['browser', 'other', true, false],
    ['browser', 'wifi', true, false],
    ['browser', 'none', null, false],
  ])('on a %s, a connection of type %s, metered %s: %s', (platform, type, metered, wifi) => {
    expect(countsAsWifi({ type, isConnectionExpensive: metered }, NAMES_TYPE[platform])).toBe(wifi);
  });
});
