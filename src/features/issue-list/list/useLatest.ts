import { useEffect, useRef } from 'react';

/**
 * A ref that always holds the last value given. Actions read their callers' callbacks through
 * it, so that the actions keep their identity when a caller passes new functions at each render
 * (the list rows holding them are memoised).
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
