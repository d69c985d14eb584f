import { useImperativeHandle, useRef, type Ref } from 'react';

import type { ModalHandle } from './ModalHandle';

/**
 * For a component that wraps a drawer or sheet: fills the owner's ref with a handle that opens
 * and closes the inner one, and gives the ref to hand to the inner one, which the wrapper uses
 * to close it itself.
 */
export function useRelayedModalHandle(ref: Ref<ModalHandle> | undefined) {
  const inner = useRef<ModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => inner.current?.open(), close: () => inner.current?.close() }),
    [],
  );
  return inner;
}
