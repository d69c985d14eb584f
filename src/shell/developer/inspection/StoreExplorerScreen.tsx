import { selectStore, useAppSelector } from '@/domain/state';

import { ExplorerFrame } from './ExplorerFrame';
import { JsonView } from './JsonView';

// The explorer wants every change of the store: its selector gives the whole state on purpose.
const WHOLE_STATE = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/** The app state store, one tree per slice, drawn again at every change of the store. */
export function StoreExplorerScreen() {
  const state = useAppSelector(selectStore, WHOLE_STATE);
  return (
    <ExplorerFrame>
      {Object.entries(state).map(([key, slice]) => (
        <JsonView key={key} label={key} json={slice as Record<string, unknown>} />
      ))}
    </ExplorerFrame>
  );
}
