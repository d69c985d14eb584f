import type { DevelopmentInspector } from './types';

// Under Node a test can make an inspector client present; each connection is counted.
let present = false;
let connections = 0;

export const developmentInspector = {
  connect() {
    if (!present) return false;
    connections += 1;
    return true;
  },
} satisfies DevelopmentInspector;

/** Tests only: whether an inspector client is present, and the connections made so far. */
export function setInspectorPresentForTests(next: boolean): void {
  present = next;
  connections = 0;
}

export function inspectorConnectionsForTests(): number {
  return connections;
}

export type { DevelopmentInspector } from './types';
