/**
 * The room that mounted parts hold for a layer of the root (the toast, the banner) while they
 * show: each holds a height under its own id, and the largest held counts.
 */
export interface ClearanceValue {
  hold(id: string, height: number): void;
  release(id: string): void;
}

/** Outside a provider nothing is held. */
export const NO_CLEARANCE: ClearanceValue = {
  hold: () => undefined,
  release: () => undefined,
};
