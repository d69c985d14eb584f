import { useCallback, useMemo, useState } from 'react';

import type { ClearanceValue } from './ClearanceValue';

/** The provider's side of a clearance: what to give its context, and the largest height held. */
export function useHeldHeights(): { clearance: ClearanceValue; largest: number } {
  const [held, setHeld] = useState<Readonly<Record<string, number>>>({});
  const hold = useCallback(
    (id: string, height: number) =>
      setHeld((now) => (now[id] === height ? now : { ...now, [id]: height })),
    [],
  );
  const release = useCallback(
    (id: string) =>
      setHeld((now) => {
        if (!(id in now)) return now;
        const rest = { ...now };
        delete rest[id];
        return rest;
      }),
    [],
  );
  const clearance = useMemo(() => ({ hold, release }), [hold, release]);
  return { clearance, largest: Math.max(0, ...Object.values(held)) };
}
