import type { DevelopmentInspector } from './types';

// No inspector client is part of the app's dependencies, on a device or on the web: a debug
// build says so rather than pretending to be connected.
export const developmentInspector = {
  connect: () => false,
} satisfies DevelopmentInspector;

export type { DevelopmentInspector } from './types';
