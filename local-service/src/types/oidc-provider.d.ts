// The identity-server library ships no type declarations; these cover what the service uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  // The index signature lets a store keep fields of the library that are not named here; they read
  // as unknown until narrowed.
  export type AdapterPayload = Record<string, unknown> & {
    grantId?: string;
    userCode?: string;
    uid?: string;
    consumed?: unknown;
  };

  // The storage contract that the library calls into: a lookup that finds nothing resolves to
  // undefined rather than rejecting.
  export interface Adapter {
    /**
     * expiresIn counts seconds, and a later call with the same id replaces the stored payload.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the record as used but keeps it, so that a later find still shows the library a code
     * or token presented twice.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    /**
     * Ends everything issued under one grant together, matched by the payload's grantId.
     */
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string };
    grantId?: string;
  }

  export interface AccessTokenRecord {
    accountId: string;
    clientId: string;
    scope?: string;
    /**
     * Seconds since the epoch, not the milliseconds of Date.now().
     */
    exp: number;
    isExpired: boolean;
    destroy(): Promise<void>;
  }

  export interface GrantRecord {
    addOIDCScope(scope: string): void;
    /**
     * Resolves to the grant's id, which an interaction result passes on as its consent's grantId.
     */
    save(): Promise<string>;
  }

  export interface GrantConstructor {
    new (init: { accountId: string; clientId: string }): GrantRecord;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    silent: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    readonly Grant: GrantConstructor;
    readonly AccessToken: { find(token: string): Promise<AccessTokenRecord | undefined> };
    on(event: string, listener: (...args: unknown[]) => void): this;
  }
}
