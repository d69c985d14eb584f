/*
 * Stores the identity library's records in memory, through one adapter per model over a single
 * shared map. Keys take the form "model:id", so equal ids in different models do not clash. Expiry
 * is checked on lookup, with no timer, and a second map lists each grant's entries so that they
 * can be revoked together.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

/**
 * The identity server's storage, in memory and owned by one service (the library's own memory
 * store is shared by every instance in a process and forgets entries past a size limit).
 */
export class MemoryStore {
  private readonly entries = new Map<string, Entry>();
  private readonly grants = new Map<string, Set<string>>();

  adapterFor(model: string): Adapter {
    const key = (id: string): string => `${model}:${id}`;
    const live = (id: string): Entry | undefined => {
      const entry = this.entries.get(id);
      if (entry && entry.expiresAt <= Date.now()) {
        this.entries.delete(id);
        return undefined;
      }
      return entry;
    };
    const findBy = (field: 'uid' | 'userCode', value: string): AdapterPayload | undefined => {
      for (const [id, entry] of this.entries) {
        // The live check runs last, so only a matching entry is dropped if expired; a Map allows
        // that deletion during the loop.
        if (id.startsWith(`${model}:`) && entry.payload[field] === value && live(id))
          return entry.payload;
      }
      return undefined;
    };
    return {
      upsert: async (id, payload, expiresIn) => {
        // expiresIn is in seconds: 120 gives an expiry 120,000 ms from now.
        this.entries.set(key(id), { payload, expiresAt: Date.now() + expiresIn * 1000 });
        if (payload.grantId) {
          const members = this.grants.get(payload.grantId) ?? new Set<string>();
          members.add(key(id));
          this.grants.set(payload.grantId, members);
        }
      },
      find: async (id) => live(key(id))?.payload,
      findByUid: async (uid) => findBy('uid', uid),
      findByUserCode: async (userCode) => findBy('userCode', userCode),
      consume: async (id) => {
        const entry = live(key(id));
        if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id) => {
        this.entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => {
        // The set holds full keys, so this reaches entries of other models too; keys already gone
        // are ignored.
        for (const id of this.grants.get(grantId) ?? []) this.entries.delete(id);
        this.grants.delete(grantId);
      },
    };
  }
}
