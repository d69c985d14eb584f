import { generateKeyPairSync, randomBytes } from 'node:crypto';

import { API_SCOPE, CLIENT_ID } from './clientSettings';
import { renderMessagePage } from './loginPage';
import type { MemoryStore } from './MemoryAdapter';
import type { Account } from '../state/types';

export interface ProviderSettings {
  store: MemoryStore;
  accounts: () => readonly Account[];
  claimsOf: (account: Account) => Record<string, unknown>;
  interactionPath: (uid: string) => string;
  accessTokenTtlSeconds: number;
  extraRedirectUris: string[];
}

/**
 * The identity-server library's configuration: the app's public client, the scopes and claims
 * the app reads, the endpoint paths, PKCE, refresh tokens and lifetimes. A fresh signing key
 * and cookie key per start: nothing survives a restart, as with the in-memory data.
 */
export function providerConfiguration(settings: ProviderSettings): Record<string, unknown> {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    adapter: (model: string) => settings.store.adapterFor(model),
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        // Native clients may use any port of a loopback address.
        redirect_uris: [
          'http://127.0.0.1/auth/callback',
          'http://localhost/auth/callback',
          'pravon://auth/callback',
          ...settings.extraRedirectUris,
        ],
      },
    ],
    jwks: {
      keys: [
        {
          ...privateKey.export({ format: 'jwk' }),
          kid: 'pravon-local-1',
          alg: 'RS256',
          use: 'sig',
        },
      ],
    },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: ['openid', 'offline_access', 'profile', 'email', API_SCOPE],
    claims: {
      openid: ['sub'],
      profile: [
        'name',
        'given_name',
        'family_name',
        'preferred_username',
        'picture',
        'country',
        'ProfileCompleted',
        'SecurityStamp',
        'UserAcceptedTerms',
      ],
      email: ['email', 'email_verified'],
    },
    // The ID token carries the scopes' claims: the app reads "name" from it.
    conformIdTokenClaims: false,
    findAccount: async (_ctx: unknown, subject: string) => {
      const account = settings.accounts().find((candidate) => candidate.subject === subject);
      if (!account) return undefined;
      return { accountId: subject, claims: async () => settings.claimsOf(account) };
    },
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      revocation: '/connect/revocation',
    },
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      revocation: {
        enabled: true,
        allowedPolicy: async (
          _ctx: unknown,
          client: { clientId: string },
          token: { clientId: string },
        ) => token.clientId === client.clientId,
      },
      userinfo: { enabled: true },
      rpInitiatedLogout: { enabled: false },
    },
    // The app asks with prompt=login, for which the library would not issue refresh tokens.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    // The web app calls the token, revocation and user-info endpoints from another origin.
    clientBasedCORS: (_ctx: unknown, origin: string) => origin !== 'null',
    interactions: {
      url: async (_ctx: unknown, interaction: { uid: string }) =>
        settings.interactionPath(interaction.uid),
    },
    renderError: async (ctx: { type: string; body: string }, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = renderMessagePage(
        'Sign-in failed',
        out.error_description ?? out.error ?? 'Unknown error',
      );
    },
    ttl: {
      AccessToken: settings.accessTokenTtlSeconds,
      AuthorizationCode: 120,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
    },
  };
}
