/** The app's client at the identity server, and the scopes it asks for. */
export const CLIENT_ID = 'pravon-mobile';
export const API_SCOPE = 'Pravon_Api';
export const APP_SCOPES = ['openid', API_SCOPE, 'profile', 'email', 'offline_access'] as const;
