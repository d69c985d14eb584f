import { useContext, useEffect, useId, type Context } from 'react';

import type { ClearanceValue } from './ClearanceValue';

/** Holds `height` in the clearance given while it is above 0, and releases it on unmount. */
export function useHeldHeight(context: Context<ClearanceValue>, height: number): void {
  const id = useId();
  const { hold, release } = useContext(context);
  useEffect(() => {
    if (height > 0) hold(id, height);
    else release(id);
  }, [hold, release, id, height]);
  useEffect(() => () => release(id), [release, id]);
}
