/** The names of the app: the one it is registered under, and the one shown to the user. */
export const AppName = {
  name: 'Pravon',
  displayName: 'Pravon',
} as const;
