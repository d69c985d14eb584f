import type { Database } from '@/storage/database/engine';
import {
  createRepositories,
  type Repositories,
} from '@/storage/database/repositories/createRepositories';
import { bindAppSettingsStore } from '@/storage/settings';

import { RealmContext, type RealmContextService } from './RealmContext';

/**
 * The registry of the repositories over the open database: built on first use and kept until
 * `removeRepositories`, so that the first use after a new opening binds to the new database.
 */
export class PersistenceContextService {
  private repositories: Repositories | undefined;
  private boundTo: Database | undefined;

  constructor(private readonly realm: RealmContextService = RealmContext) {}

  /** The registry; fails with "Persistence not initialized" while no database is open. */
  getRepositories(): Repositories {
    const db = this.realm.getPersistence();
    // A registry over a database closed since (another user's opened without removing the
    // registry first) would fail every operation: it is rebuilt instead.
    if (!this.repositories || this.boundTo !== db) {
      this.repositories = createRepositories(db);
      this.boundTo = db;
    }
    return this.repositories;
  }

  /**
   * Runs fn with the registry in one write transaction of the open database: every write of
   * its repositories is stored, or none when fn throws (the error then reaches the caller). The
   * one way to make several writes atomic; fn must be synchronous.
   */
  write<T>(fn: (repositories: Repositories) => T): T {
    const repositories = this.getRepositories();
    return this.realm.getPersistence().write(() => fn(repositories));
  }

  /** A new registry over the open database, not kept. */
  createRepositories(): Repositories {
    return createRepositories(this.realm.getPersistence());
  }

  /** Forgets the registry; call it before opening another database. */
  removeRepositories(): void {
    this.repositories = undefined;
    this.boundTo = undefined;
  }
}

/** The app's one registry. Callers take the repositories from it afresh at each operation. */
export const PersistenceContext = new PersistenceContextService();

// The device settings reach their table through the registry, whichever database is open.
bindAppSettingsStore(() => PersistenceContext.getRepositories().appSettingsRepository);
