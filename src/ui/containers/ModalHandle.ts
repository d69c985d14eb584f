import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

/**
 * How the owner of a drawer, dropdown or screen modal shows and hides it: the component fills
 * the owner's ref with this handle while it is mounted.
 */
export interface ModalHandle {
  open(): void;
  close(): void;
}

/**
 * The shown flag of a modal and the handle that drives it, put in the owner's ref. Hidden at
 * mount unless told otherwise; only the handle and `hide` (the modal's own dismiss events)
 * change it.
 */
export function useModalHandle(ref: Ref<ModalHandle> | undefined, initiallyShown = false) {
  const [shown, setShown] = useState(initiallyShown);
  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(ref, () => ({ open: () => setShown(true), close: hide }), [hide]);
  return { shown, hide };
}
