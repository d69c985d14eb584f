/*
 * Checks that the identifier is the first listed locale's tag, and undefined when the list or that
 * tag is empty.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from './index';

// The locale list is a device API; everything around it runs for real.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

describe('the device and web locale', () => {
  it('reports the first locale of the user', () => {
    locales.mockReturnValue([{ languageTag: 'fr-CA' }, { languageTag: 'en-US' }]);
    expect(deviceLocale.getLocaleIdentifier()).toBe('fr-CA');
  });

  // `it.each` spreads each row into arguments, so the row `[[]]` passes one empty list.
  it.each([[[]], [[{ languageTag: '' }]]])('reports none when the platform gives %j', (list) => {
    locales.mockReturnValue(list);
    expect(deviceLocale.getLocaleIdentifier()).toBeUndefined();
  });
});
