import * as Sentry from '@sentry/react-native';

import type { ErrorReporter } from './types';

// The device SDK: the browser's parts of it come in with the native crash handling.
export const errorReporter = {
  init: async (options) => void Sentry.init(options),
  captureException: (error) => void Sentry.captureException(error),
  captureMessage: (message, level) => void Sentry.captureMessage(message, level),
  wrap: (root) => Sentry.wrap(root),
} satisfies ErrorReporter;

export type { ErrorReporter, ErrorReporterOptions } from './types';
