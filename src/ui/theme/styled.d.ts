import type { Theme } from './theme';

// Styled elements and the provider's theme hook see the app's theme with its full type.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a declaration merge
  export interface DefaultTheme extends Theme {}
}
