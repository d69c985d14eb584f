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
    const expiry = DateTime.fromLocal(this.accessTokenExpirationDate);
    if (!expiry.isValid()) return true;
    return expiry.differenceInMinutes(DateTime.now()) < EXPIRY_MARGIN_MINUTES;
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
