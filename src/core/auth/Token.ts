import { jwtDecode } from 'jwt-decode';

import { DateTime } from '@/core/datetime';

/** The members a token set is built from: a sign-in or refresh result, or the stored record. */
export interface TokenRecord {
  accessToken: string;
  accessTokenExpirationDate: string;
  idToken?: string;
  refreshToken?: string;
  tokenType: string;
}

/** A token is refreshed once fewer than this many minutes remain before it expires. */
const EXPIRY_MARGIN_MINUTES = 5;

// An expiry that names its offset is the same instant wherever the device is: the last one read
// is kept, as every request asks about the same token. A local time is read each time.
const WITH_OFFSET = /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i;
let lastExpiry: { text: string; millis: number | undefined } | undefined;

/** The expiry's instant in milliseconds, or undefined when it cannot be read. */
function expiryMillis(text: string): number | undefined {
  if (lastExpiry?.text === text) return lastExpiry.millis;
  const expiry = DateTime.fromLocal(text);
  const millis = expiry.isValid() ? expiry.getInMilliseconds() : undefined;
  if (WITH_OFFSET.test(text)) lastExpiry = { text, millis };
  return millis;
}

/** The signed-in user's token set, as an immutable value. */
export class Token {
  readonly accessToken: string;
  readonly accessTokenExpirationDate: string;
  readonly idToken: string;
  readonly refreshToken?: string;
  readonly tokenType: string;

  /** Other members of the record are ignored. */
  constructor(record: TokenRecord) {
    this.accessToken = record.accessToken;
    this.accessTokenExpirationDate = record.accessTokenExpirationDate;
    this.idToken = record.idToken ?? '';
    this.refreshToken = record.refreshToken;
    this.tokenType = record.tokenType;
    Object.freeze(this);
  }

  /**
   * True when fewer than 5 minutes remain; an expiry already past, missing or unreadable
   * counts as expired, so that a refresh is tried rather than a request sent with a dead token.
   */
  isTokenExpired(): boolean {
    const expiry = expiryMillis(this.accessTokenExpirationDate);
    if (expiry === undefined) return true;
    return (expiry - DateTime.now().getInMilliseconds()) / 60_000 < EXPIRY_MARGIN_MINUTES;
  }

  /** The five members in their stored order; JSON leaves out those without a value. */
  toPlain(): TokenRecord {
    return {
      accessToken: this.accessToken,
      accessTokenExpirationDate: this.accessTokenExpirationDate,
      idToken: this.idToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toPlain());
  }

  /** The user's global identifier: the "name" claim of the ID token; fails on a malformed one. */
  getUserId(): string | undefined {
    const { name } = jwtDecode<{ name?: unknown }>(this.idToken);
    return typeof name === 'string' && name.length > 0 ? name : undefined;
  }
}
