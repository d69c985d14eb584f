import { fakeIdToken } from '@test/authFixtures';

import { Token } from './Token';

const NOW = new Date('2025-03-05T10:00:00.000Z');

function expiringAt(accessTokenExpirationDate: string): Token {
  return new Token({
    accessToken: 'a',
    accessTokenExpirationDate,
    idToken: fakeIdToken(),
    tokenType: 'Bearer',
  });
}

function localText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('Token', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['exactly 5 minutes left', '2025-03-05T10:05:00.000Z', false],
    ['4 minutes 59 seconds left', '2025-03-05T10:04:59.000Z', true],
    ['an hour left', '2025-03-05T11:00:00.000Z', false],
    ['an expiry already past', '2025-03-05T09:00:00.000Z', true],
    ['an expiry with its own zone', '2025-03-05T11:10:00.000+01:00', false],
    ['no expiry', '', true],
    ['an unreadable expiry', 'soon', true],
  ])('with %s is expired: %s', (_case, expiry, expired) => {
    expect(expiringAt(expiry).isTokenExpired()).toBe(expired);
  });

  it('reads an expiry without a zone as local time', () => {
    expect(expiringAt(localText(new Date(NOW.getTime() + 6 * 60_000))).isTokenExpired()).toBe(
      false,
    );
    expect(expiringAt(localText(new Date(NOW.getTime() + 4 * 60_000))).isTokenExpired()).toBe(true);
  });

  it('keeps the five members in their order, ignores others, and leaves out those without a value', () => {
    const token = new Token({
      tokenType: 'Bearer',
      idToken: 'id',
      accessTokenExpirationDate: '2025-03-05T11:00:00.000Z',
      accessToken: 'access',
      scope: 'openid',
    } as never);
    expect(Object.keys(token.toPlain())).toEqual([
      'accessToken',
      'accessTokenExpirationDate',
      'idToken',
      'refreshToken',
      'tokenType',
    ]);
    expect(token.toJson()).toBe(
      '{"accessToken":"access","accessTokenExpirationDate":"2025-03-05T11:00:00.000Z",' +
        '"idToken":"id","tokenType":"Bearer"}',
    );
    expect(Object.isFrozen(token)).toBe(true);
  });

  it('names the user by the ID token’s "name" claim', () => {
    const token = (claims: Record<string, unknown>) =>
      new Token({ ...expiringAt('').toPlain(), idToken: fakeIdToken(claims) });
    expect(token({ name: 'anne.martin', sub: '1' }).getUserId()).toBe('anne.martin');
    expect(token({ sub: '1' }).getUserId()).toBeUndefined();
    expect(() =>
      new Token({ ...expiringAt('').toPlain(), idToken: 'not-a-jwt' }).getUserId(),
    ).toThrow();
  });
});
