/*
 * Sets the device locale through a test override, then checks that detection lower-cases it and
 * turns its first underscore into a dash, and that only a language part of exactly "fr" reads
 * French, so "fra_FR" reads English.
 */
import { LocaleService } from '@/core/translations';
import { setDeviceLocaleForTests } from '@/platform/locale/index.node';

afterEach(() => setDeviceLocaleForTests(undefined));

describe('LocaleService', () => {
  it.each([
    ['en_US', 'en-us', 'en'],
    ['fr_CA', 'fr-ca', 'fr'],
    ['fr_FR', 'fr-fr', 'fr'],
    ['de_DE', 'de-de', 'en'],
    ['fr', 'fr', 'fr'],
    ['FR-BE', 'fr-be', 'fr'],
    // Only the first "_" becomes "-".
    ['zh_Hant_TW', 'zh-hant_tw', 'en'],
    ['fra_FR', 'fra-fr', 'en'],
    [null, undefined, 'en'],
    ['', undefined, 'en'],
  ])('a device reporting %p detects %p and reads %p', (reported, detected, language) => {
    setDeviceLocaleForTests(reported);
    expect(LocaleService.detect()).toBe(detected);
    expect(LocaleService.getLanguage()).toBe(language);
  });
});
