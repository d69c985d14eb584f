import type { Middleware } from '@reduxjs/toolkit';

import { DeveloperFlags, FeatureFlagsService } from '@/core/configuration';
import { Logger, redactValue } from '@/core/logging';

const CATEGORY = DeveloperFlags.LOG_STATE_ACTIONS;

// The whole state is written twice per action, which is costly; once the switch is known to be
// off, the texts are not built at all. Until it is known, Logger holds the line and decides.
let switchKnownOff = false;
FeatureFlagsService.subscribe((values) => {
  if (CATEGORY in values) switchKnownOff = values[CATEGORY] !== true;
});

function stateText(state: unknown): string {
  // Secrets are taken out by key name before the text exists, whatever a slice holds.
  return JSON.stringify(redactValue(state), null, 2) ?? String(state);
}

/**
 * Writes each action's type with the state before and after it under the state-actions
 * developer switch; writes nothing while the switch is off.
 */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  if (switchKnownOff) return next(action);
  const previous = api.getState();
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  Logger.log(
    CATEGORY,
    '-----',
    String(type),
    '-----\n',
    '----- Previous state\n',
    stateText(previous),
    '\n',
    '----- Current state\n',
    stateText(api.getState()),
  );
  return result;
};
