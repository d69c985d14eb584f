/*
 * Checks how `HubRegions` turns a hub id into a base address. Each case injects a stored-hub
 * reader and, where lookups matter, a fake service list and a clock, so the number of list
 * requests can be counted. The stored record comes first, then the list kept in memory, then a new
 * request. A refused address resolves to the configured one in `baseUrlOf`, while `checkAccepted`
 * rejects for it.
 */
import type { HubDto } from '@/domain/records';

import { setTestBuildValues } from '@test/authFixtures';

import { HubRegions } from './HubRegions';
import { RegionalUrlRefusedError } from './RegionalUrlRefusedError';

const BASE = 'https://api.example.test/v3/';

/**
 * Without an address the whole `RegionSummary` is null. A blank address such as ' ' still gives a
 * summary, so the two cases take different paths to the same fallback.
 */
const hub = (Id: string, ApiRegionalUrl?: string): HubDto => ({
  Id,
  Name: Id,
  RegionSummary: ApiRegionalUrl === undefined ? null : { ApiRegionalUrl, Location: 'Somewhere' },
});

beforeEach(() => setTestBuildValues({ PV_ENV_BASE_URL: BASE, ENVIRONMENT: 'production' }));
afterAll(() => setTestBuildValues({}));

describe("a hub's base address", () => {
  it.each([
    [
      'its regional address followed by "v3"',
      hub('h', 'https://eu.example.test/api/'),
      'https://eu.example.test/api/v3',
    ],
    ['the configured one without a regional address', hub('h'), BASE],
    ['the configured one with an empty regional address', hub('h', ' '), BASE],
  ])('is, for a stored hub, %s', async (_case, stored, expected) => {
    const listHubs = jest.fn(async () => []);
    const regions = new HubRegions(() => stored, listHubs);
    await expect(regions.baseUrlOf('h')).resolves.toBe(expected);
    // The fake list is empty, so the regional case could not pass through it; the count shows the
    // stored record is enough in the other cases too.
    expect(listHubs).not.toHaveBeenCalled();
  });

  it.each(['http://eu.example.test/api/', 'http://127.0.0.1:4010/regional/api/', 'eu/api/'])(
    'is the configured one for the refused address %j, which the sync engine checks first',
    async (address) => {
      const regions = new HubRegions(() => hub('h', address));
      await expect(regions.baseUrlOf('h')).resolves.toBe(BASE);
      await expect(regions.isRefused('h')).resolves.toBe(true);
      await expect(regions.checkAccepted('h')).rejects.toBeInstanceOf(RegionalUrlRefusedError);
    },
  );

  it.each([
    ['an accepted address', hub('h', 'https://eu.example.test/api/')],
    ['no address', hub('h')],
  ])('is checked as accepted with %s', async (_case, stored) => {
    const regions = new HubRegions(() => stored);
    await expect(regions.checkAccepted('h')).resolves.toBeUndefined();
  });

  it('of a hub not stored yet is looked up in the service’s list, once for the callers that overlap', async () => {
    const listHubs = jest.fn(async () => [hub('a', 'https://eu.example.test/api/'), hub('b')]);
    const regions = new HubRegions(() => undefined, listHubs);
    // The first call stores its pending list before it first waits, so the two later calls find
    // that promise and share it. Hub b is in the list without an address and so gets the
    // configured one.
    await expect(
      Promise.all([regions.baseUrlOf('a'), regions.baseUrlOf('b'), regions.baseUrlOf('a')]),
    ).resolves.toEqual(['https://eu.example.test/api/v3', BASE, 'https://eu.example.test/api/v3']);
    expect(listHubs).toHaveBeenCalledTimes(1);
  });

  it('fails with the list’s failure rather than guess, and asks again next time', async () => {
    const failure = new Error('Network Error');
    const listHubs = jest
      .fn<Promise<HubDto[]>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue([hub('a', 'https://eu.example.test/api/')]);
    const regions = new HubRegions(() => undefined, listHubs);
    await expect(regions.baseUrlOf('a')).rejects.toBe(failure);
    // The rejected list was dropped when the first call failed, so this call sends a second
    // request instead of meeting the same rejection.
    await expect(regions.baseUrlOf('a')).resolves.toBe('https://eu.example.test/api/v3');
  });

  it('asks the list again for a hub the list kept lacks, and after five minutes', async () => {
    let clock = 0;
    const lists = [
      [hub('a')],
      [hub('a'), hub('new', 'https://us.example.test/api/')],
      [hub('a', 'https://eu.example.test/api/')],
    ];
    const listHubs = jest.fn(async () => lists.shift() ?? []);
    const regions = new HubRegions(
      () => undefined,
      listHubs,
      () => clock,
    );
    await expect(regions.baseUrlOf('a')).resolves.toBe(BASE);
    // The kept list is still young but lacks this hub, which forces the second request.
    await expect(regions.baseUrlOf('new')).resolves.toBe('https://us.example.test/api/v3');
    // Answered from the second list, where hub a still has no address, so no third request is
    // made.
    await expect(regions.baseUrlOf('a')).resolves.toBe(BASE);
    // The second list was taken at 0, and a list is kept only while its age is below 300000 ms, so
    // at exactly that age it is asked for again.
    clock = 5 * 60_000;
    await expect(regions.baseUrlOf('a')).resolves.toBe('https://eu.example.test/api/v3');
    expect(listHubs).toHaveBeenCalledTimes(3);
  });

  it('of a hub not stored yet is known from the hub list the app has just received', async () => {
    const listHubs = jest.fn(async () => []);
    const regions = new HubRegions(() => undefined, listHubs);
    regions.learn([hub('a', 'https://eu.example.test/api/')]);
    await expect(regions.baseUrlOf('a')).resolves.toBe('https://eu.example.test/api/v3');
    expect(listHubs).not.toHaveBeenCalled();
  });
});
