// The platform has one recogniser, yet several holders of the dictation hook may be mounted (the
// create screen's sheet and the speech screen). Holders claim it when they gain the focus; the
// last claim owns it and alone reacts to its events. When the owner lets go, the claim before
// it owns the recogniser again.

export interface RecognizerClaim {
  /** Whether this claim is the latest one still held. */
  owns(): boolean;
  /** Lets go of the claim; answers whether it owned the recogniser at that moment. */
  release(): boolean;
}

interface Holder {
  onRevoked: () => void;
}

const claims: Holder[] = [];

/**
 * Claims the recogniser for a holder. The holder that owned it until now has `onRevoked` of its
 * own claim called, and must end what it had under way.
 */
export function claimRecognizer(onRevoked: () => void): RecognizerClaim {
  const previous = claims.at(-1);
  const claim: Holder = { onRevoked };
  claims.push(claim);
  previous?.onRevoked();
  return {
    owns: () => claims.at(-1) === claim,
    release: () => {
      const owned = claims.at(-1) === claim;
      const index = claims.indexOf(claim);
      if (index !== -1) claims.splice(index, 1);
      return owned;
    },
  };
}
