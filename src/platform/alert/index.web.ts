import { createElement } from 'react';

import { AlertDialog } from './AlertDialog';
import { AlertQueue } from './AlertQueue';
import type { PlatformAlert } from './types';

// The web's Alert does nothing, so the app draws the dialog itself through its host.
const queue = new AlertQueue();

function WebAlertHost() {
  return createElement(AlertDialog, { queue });
}

export const alert = {
  show: (request) => queue.open(request),
  Host: WebAlertHost,
} satisfies PlatformAlert;

export type { AlertButton, AlertRequest, PlatformAlert } from './types';
