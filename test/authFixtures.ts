import { Token } from '@/core/auth';
import type { TokenRecord } from '@/core/auth';
import { setBuildValuesForTests } from '@/platform/build-config/index.node';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { readBuildValues } = require('../buildKeys.js') as {
  readBuildValues: () => Record<string, string>;
};

/** The development build values with these replaced (an undefined value removes the key). */
export function setTestBuildValues(overrides: Record<string, string | undefined>): void {
  const values: Record<string, string> = { ...readBuildValues() };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete values[key];
    else values[key] = value;
  }
  setBuildValuesForTests(values);
}

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/** An ID token with these claims (unsigned: the app only reads its claims). */
export function fakeIdToken(claims: Record<string, unknown> = { name: 'anne.martin' }): string {
  return `${base64Url('{"alg":"none","typ":"JWT"}')}.${base64Url(JSON.stringify(claims))}.sig`;
}

/** A token set whose access token expires that many minutes from now (negative: past). */
export function tokenExpiringIn(minutes: number, record: Partial<TokenRecord> = {}): Token {
  return new Token({
    accessToken: 'access-token-value',
    accessTokenExpirationDate: new Date(Date.now() + minutes * 60_000).toISOString(),
    idToken: fakeIdToken(),
    tokenType: 'Bearer',
    ...record,
  });
}
