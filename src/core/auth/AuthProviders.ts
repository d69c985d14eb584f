/** The sign-in providers, as stored under "@authProvider". */
export const AuthProviders = {
  EMAIL: 'Email',
  MICROSOFT: 'Microsoft',
} as const;

export type AuthProvider = (typeof AuthProviders)[keyof typeof AuthProviders];
