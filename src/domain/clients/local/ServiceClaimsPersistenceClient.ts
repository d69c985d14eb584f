import { RealmContext } from '@/storage/database/context';

import type { UnsyncedItemKindValue } from './UnsyncedItemKind';

const NOTE = 'serviceClaims';
const KINDS: ReadonlySet<unknown> = new Set(['issue', 'viewpoint', 'comment', 'attachment']);

/** A service item that a publication from this device created or adopted. */
export interface ServiceClaim {
  kind: UnsyncedItemKindValue;
  serverId: number;
  /** The local item it belongs to, as text. */
  localId: string;
  hubId: string;
  /** By when, in the hub's service time (milliseconds), the service held it. */
  at: number;
}

function isClaim(value: unknown): value is ServiceClaim {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, serverId, localId, hubId, at } = value as Record<string, unknown>;
  return (
    KINDS.has(kind) &&
    Number.isSafeInteger(serverId) &&
    typeof localId === 'string' &&
    typeof hubId === 'string' &&
    typeof at === 'number' &&
    Number.isFinite(at)
  );
}

const sameItem = (a: ServiceClaim, b: Pick<ServiceClaim, 'kind' | 'serverId'>) =>
  a.kind === b.kind && a.serverId === b.serverId;

/**
 * The service items this device's publications hold, kept in the user's database beside the
 * records they belong to, so that they outlive the app's session and the local item itself:
 * a look-up after a restart must not hand an item that is already some other item's to a
 * waiting one with the same text. A claim goes only when its releaser says no look-up can
 * meet it any more.
 */
export class ServiceClaimsPersistenceClient {
  /** Every claim kept; none while no database is open. */
  all(): ServiceClaim[] {
    if (!RealmContext.isPersistenceInitialized()) return [];
    const value = RealmContext.getPersistence().note(NOTE);
    return Array.isArray(value) ? value.filter(isClaim) : [];
  }

  /** Keeps the claim, replacing one on the same service item; inside a write it joins it. */
  claim(claim: ServiceClaim): void {
    const kept = this.all().filter((held) => !sameItem(held, claim));
    RealmContext.getPersistence().setNote(NOTE, [...kept, { ...claim }]);
  }

  /** Hands the claims of a local item over to the id it is known by from now on. */
  moveTo(kind: UnsyncedItemKindValue, fromLocalId: string, toLocalId: string): void {
    const held = this.all();
    if (!held.some((claim) => claim.kind === kind && claim.localId === fromLocalId)) return;
    RealmContext.getPersistence().setNote(
      NOTE,
      held.map((claim) =>
        claim.kind === kind && claim.localId === fromLocalId
          ? { ...claim, localId: toLocalId }
          : claim,
      ),
    );
  }

  /** Drops the claims the test says are spent; how many went. */
  release(isSpent: (claim: ServiceClaim) => boolean): number {
    const held = this.all();
    const kept = held.filter((claim) => !isSpent(claim));
    if (kept.length !== held.length) RealmContext.getPersistence().setNote(NOTE, kept);
    return held.length - kept.length;
  }
}

export const serviceClaimsPersistenceClient = new ServiceClaimsPersistenceClient();
