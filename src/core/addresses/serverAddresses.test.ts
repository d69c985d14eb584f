import { AuthConfigurationService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { Client, REGIONAL_URL_KEY } from '@/core/http';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';

import { setTestBuildValues } from '@test/authFixtures';

import { isAcceptedServerAddress } from './isAcceptedServerAddress';
import { parseServerAddress } from './parseServerAddress';

describe('parseServerAddress', () => {
  it.each([
    ['https://id.example.test', 'https://id.example.test', ''],
    ['HTTPS://ID.Example.TEST:443/identity?x=1', 'https://id.example.test', '/identity?x=1'],
    ['http://127.0.0.1:4010/api/v3/', 'http://127.0.0.1:4010', '/api/v3/'],
    ['http://[::1]:8080/identity', 'http://[::1]:8080', '/identity'],
    ['https://a-b_c.example.test:65535', 'https://a-b_c.example.test:65535', ''],
  ])('reads %s as the server %s', (address, origin, rest) => {
    expect(parseServerAddress(address)).toMatchObject({ origin, rest });
  });

  it.each([
    ['a port above 65535', 'https://id.example.test:99999/', 'outside 1–65535'],
    ['port 0', 'https://id.example.test:0/', 'outside 1–65535'],
    ['an empty port', 'https://id.example.test:/', 'outside 1–65535'],
    ['a backslash in the host', 'https://id.example.test\\.elsewhere.test/', 'backslash'],
    ['a backslash after the host', 'http://127.0.0.1\\@elsewhere.test/', 'backslash'],
    ['a space in the host', 'https://id.example .test/', 'blank'],
    ['a line break', 'https://id.example.test/\n', 'blank'],
    ['user info', 'https://id.example.test@elsewhere.test/', 'user'],
    ['an empty host', 'https:///identity', 'no plain host'],
    ['an empty label', 'https://id..example.test/', 'no plain host'],
    ['a percent-encoded host', 'https://id%2Eexample.test/', 'no plain host'],
    ['no scheme', 'id.example.test/identity', 'scheme'],
  ])('refuses %s', (_case, address, fault) => {
    expect(() => parseServerAddress(address)).toThrow(fault);
  });
});

// One rule for every address that gets a token: a hub's regional API address (stored, then
// "v3" appended) and the identity server's (configured, then asked for user info).
const ADDRESSES: [address: string, environment: string | undefined, accepted: boolean][] = [
  ['https://eu.example.test/api/', 'production', true],
  ['HTTPS://EU.example.test:8443/api/', 'production', true],
  ['https://[2001:db8::1]/api/', 'release', true],
  ['https://id.example.test', 'production', true],
  ['https://eu.example.test:65535/api/', 'production', true],
  ['http://127.0.0.1:4010/regional/api/', 'internal', true],
  ['http://localhost/regional/api/', 'debug', true],
  ['http://[::1]:4010/identity', 'internal', true],
  ['http://127.0.0.1:4010/regional/api/', 'production', false],
  ['http://localhost/identity', 'release', false],
  ['http://127.0.0.1:4010/identity', undefined, false],
  ['http://eu.example.test/api/', 'internal', false],
  ['http://127.0.0.1.example.test/api/', 'internal', false],
  ['ftp://eu.example.test/api/', 'internal', false],
  ['javascript://eu.example.test/api/', 'internal', false],
  ['//eu.example.test/api/', 'internal', false],
  ['eu.example.test/api/', 'internal', false],
  ['https:///api/', 'internal', false],
  ['https://user:secret@eu.example.test/api/', 'internal', false],
  ['https://eu.example.test@evil.example.test/api/', 'internal', false],
  ['https://eu.example.test/api/ ', 'internal', false],
  ['https://eu.example\n.test/api/', 'internal', false],
  ['https://eu.example.test:port/api/', 'internal', false],
  ['https://eu.example.test:99999/api/', 'production', false],
  ['https://eu.example.test:0/api/', 'production', false],
  ['https://eu.example.test\\.evil.example.test/api/', 'production', false],
  ['http://127.0.0.1\\@evil.example.test/api/', 'internal', false],
  ['https://eu%2Eexample.test/api/', 'production', false],
];

describe('an address that may receive a token', () => {
  const API = 'https://api.example.test/api/v3/';

  beforeEach(() => resetSecureStoreForTests());
  afterAll(() => setTestBuildValues({}));

  it.each(ADDRESSES)(
    '%j in the build %s: accepted %s, as a regional address and as the identity server’s',
    async (address, environment, accepted) => {
      setTestBuildValues({
        ENVIRONMENT: environment,
        PV_ENV_BASE_URL: API,
        PV_ENV_BASE_AUTH_URL: address,
      });
      expect(isAcceptedServerAddress(address, environment)).toBe(accepted);

      // A refused regional address is passed over for the configured API.
      await EncryptedStorageService.setItem(REGIONAL_URL_KEY, address);
      expect(await Client.getBaseUrl('RegionalUrl')).toBe(accepted ? `${address}v3` : API);

      // A refused identity address is never asked for user info.
      const asked = AuthConfigurationService.getIdentityServerAddress();
      if (accepted) await expect(asked).resolves.toBe(address);
      else await expect(asked).rejects.toMatchObject({ code: 'unsafe_endpoint' });
    },
  );

  it.each([undefined, null, 42, '', { url: 'https://eu.example.test/' }])(
    'that is no address (%j) is refused',
    (address) => {
      expect(isAcceptedServerAddress(address, 'internal')).toBe(false);
    },
  );

  it("takes the build's environment when none is given", () => {
    setTestBuildValues({ ENVIRONMENT: 'internal' });
    expect(isAcceptedServerAddress('http://127.0.0.1/regional/api/')).toBe(true);
    setTestBuildValues({ ENVIRONMENT: 'production' });
    expect(isAcceptedServerAddress('http://127.0.0.1/regional/api/')).toBe(false);
    setTestBuildValues({ ENVIRONMENT: undefined });
    expect(isAcceptedServerAddress('http://127.0.0.1/regional/api/')).toBe(false);
    expect(isAcceptedServerAddress('https://eu.example.test/api/')).toBe(true);
  });
});
