/*
 * Pins how a server address is read and which addresses are accepted. The first two tables feed
 * text to parseServerAddress and check the origin and rest it splits off, or the fault its error
 * names. The third goes through isAcceptedServerAddress, which turns such an error into a plain
 * false and takes the environment as an argument, so no build values need setting.
 */
import { isAcceptedServerAddress } from './isAcceptedServerAddress';
import { parseServerAddress } from './parseServerAddress';

describe('parseServerAddress', () => {
  // In the second row scheme and host become lower case and the default port 443 drops out of the
  // origin, while path and query stay in rest as written.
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
    // A text given to toThrow matches any part of the message, so each fault is only a fragment of
    // it.
    expect(() => parseServerAddress(address)).toThrow(fault);
  });
});

describe('isAcceptedServerAddress', () => {
  // Port 99999 and the number 42 answer false because nothing could be read, before scheme or
  // build matter.
  it.each([
    ['https anywhere', 'https://id.example.test', 'production', true],
    ['plain http to another host', 'http://id.example.test', 'internal', false],
    ['plain http to this machine in an internal build', 'http://127.0.0.1:4010', 'internal', true],
    ['plain http to this machine in a debug build', 'http://localhost:4010', 'debug', true],
    ['plain http to this machine in a release build', 'http://127.0.0.1:4010', 'production', false],
    ['another scheme', 'ftp://id.example.test', 'internal', false],
    ['an address it cannot read', 'https://id.example.test:99999', 'internal', false],
    ['no text', 42, 'internal', false],
  ])('tells for %s', (_case, address, environment, accepted) => {
    expect(isAcceptedServerAddress(address, environment)).toBe(accepted);
  });
});
