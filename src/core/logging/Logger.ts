import {
  ConfigurationService,
  DeveloperFlags,
  Environments,
  FeatureFlagsService,
} from '@/core/configuration';
import type { DeveloperFlagKey, FeatureFlagKey } from '@/core/configuration';

import { formatLogParts } from './formatLogParts';

const CATEGORIES = Object.values(DeveloperFlags) as DeveloperFlagKey[];
const PENDING_LIMIT = 500;

// Which categories are on. Log calls are synchronous and must keep their order, so the logger
// cannot read encrypted storage per line; it keeps the last values of the developer flags that
// went through FeatureFlagsService (every read and every store, including the flag screen's
// update and its refetch). Until the first full reading, lines wait here in order.
const enabled = new Set<DeveloperFlagKey>();
const known = new Set<DeveloperFlagKey>();
// Waiting lines are formatted when logged, so they show the values of that moment.
let pending: { category: DeveloperFlagKey; text: string }[] = [];
let reading: Promise<void> | undefined;

function isCategory(key: FeatureFlagKey): key is DeveloperFlagKey {
  return (CATEGORIES as FeatureFlagKey[]).includes(key);
}

FeatureFlagsService.subscribe((values) => {
  for (const [key, value] of Object.entries(values) as [FeatureFlagKey, boolean | undefined][]) {
    if (!isCategory(key)) continue;
    known.add(key);
    // No value counts as off, as for every flag tested by a condition.
    if (value === true) enabled.add(key);
    else enabled.delete(key);
  }
  if (known.size === CATEGORIES.length) flush();
});

function flush(): void {
  const lines = pending;
  pending = [];
  for (const { category, text } of lines) {
    if (enabled.has(category)) emit(tagOf(category), text);
  }
}

function tagOf(category: DeveloperFlagKey): string {
  return `[${category.replace('PV_FLAG_', '')}]`;
}

function emit(tag: string, text: string): void {
  // eslint-disable-next-line no-console -- the logger is the one place that writes to the console
  console.log(`${tag} ${text}`);
}

function readFlags(): Promise<void> {
  reading ??= (async () => {
    for (const category of CATEGORIES) {
      try {
        await FeatureFlagsService.getFlag(category);
      } catch {
        known.add(category); // unreadable: off, until the flag is next read or stored
      }
    }
    flush();
  })().finally(() => {
    reading = undefined;
  });
  return reading;
}

/** Developer log lines by category; a category writes only while its developer flag is on. */
export const Logger = {
  /**
   * Writes one line of the parts (texts, numbers, truth values, errors, records), with tokens,
   * passwords and authorization headers removed. Returns at once.
   */
  log(category: DeveloperFlagKey, ...parts: unknown[]): void {
    if (known.size === CATEGORIES.length) {
      if (enabled.has(category)) emit(tagOf(category), formatLogParts(parts));
      return;
    }
    pending.push({ category, text: formatLogParts(parts) });
    if (pending.length > PENDING_LIMIT) pending.shift();
    void readFlags();
  },

  /**
   * Lines of the app's own adapters (monitoring, analytics), written only in debug builds.
   * `source` names the adapter.
   */
  debug(source: string, ...parts: unknown[]): void {
    if (ConfigurationService.environment() === Environments.DEBUG) {
      emit(`[debug:${source}]`, formatLogParts(parts));
    }
  },

  /**
   * Reads the developer flags again (at start-up, or after storage was changed behind the
   * flag service's back); lines logged before the first reading wait for it.
   */
  refreshFlags(): Promise<void> {
    return readFlags();
  },
};
