import { useCallback, useState } from 'react';

/**
 * Keeps a modal on screen while it is shown and until its closing animation has ended:
 * `present` turns true with `shown` and turns false only through `gone`.
 */
export function usePresence(shown: boolean) {
  const [present, setPresent] = useState(shown);
  // Set while rendering, so the modal opens in the same pass as the flag.
  if (shown && !present) setPresent(true);
  const gone = useCallback(() => setPresent(false), []);
  return { present, gone };
}
