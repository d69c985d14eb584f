import { isAcceptedRegionalUrl } from './isAcceptedRegionalUrl';
import { setTestBuildValues } from '../../../test/authFixtures';

describe('a regional API address', () => {
  it.each([
    ['https://eu.example.test/api/', 'production', true],
    ['HTTPS://EU.example.test:8443/api/', 'production', true],
    ['https://[2001:db8::1]/api/', 'release', true],
    ['http://127.0.0.1:4010/regional/api/', 'internal', true],
    ['http://localhost/regional/api/', 'debug', true],
    ['http://[::1]:4010/regional/api/', 'internal', true],
    ['http://127.0.0.1:4010/regional/api/', 'production', false],
    ['http://localhost/regional/api/', 'release', false],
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
    ['', 'internal', false],
  ])('%j in a %s build: accepted %s', (address, environment, accepted) => {
    expect(isAcceptedRegionalUrl(address, environment)).toBe(accepted);
  });

  it.each([undefined, null, 42, { url: 'https://eu.example.test/' }])(
    'that is no text (%j) is refused',
    (address) => {
      expect(isAcceptedRegionalUrl(address, 'internal')).toBe(false);
    },
  );

  it("takes the build's environment when none is given", () => {
    setTestBuildValues({ ENVIRONMENT: 'internal' });
    expect(isAcceptedRegionalUrl('http://127.0.0.1/regional/api/')).toBe(true);
    setTestBuildValues({ ENVIRONMENT: 'production' });
    expect(isAcceptedRegionalUrl('http://127.0.0.1/regional/api/')).toBe(false);
    setTestBuildValues({ ENVIRONMENT: undefined });
    expect(isAcceptedRegionalUrl('http://127.0.0.1/regional/api/')).toBe(false);
    expect(isAcceptedRegionalUrl('https://eu.example.test/api/')).toBe(true);
    setTestBuildValues({});
  });
});
