import type { ErrorReporter } from './types';

type BrowserSdk = typeof import('@sentry/react');

// The browser SDK, loaded when the client starts: the bundler puts it in a file of its own, so
// the app starts without it (it weighs about a third of the app), and a run without an address
// never runs it (the offline shell's service worker keeps a copy with the build's other files).
// The device SDK's web build is not used: it carries its session replay and feedback form into
// the app's bundle. The browser SDK's default integrations (uncaught
// errors and rejections, breadcrumbs, linked errors) are the ones the device SDK installs on the
// web.
const loadBrowserSdk = (): Promise<BrowserSdk> => import('@sentry/react');

/** The web's error reporter over the SDK that `load` gives (a test hands in its own). */
export function webErrorReporter(load: () => Promise<BrowserSdk> = loadBrowserSdk) {
  let sdk: BrowserSdk | undefined;
  return {
    async init(options) {
      sdk ??= await load();
      sdk.init(options);
    },
    // Reports come only after init has resolved (the monitoring tool holds them until then).
    captureException: (error) => void sdk?.captureException(error),
    captureMessage: (message, level) => void sdk?.captureMessage(message, level),
    // Not wrapped: on the web the device SDK's wrapper adds a touch-breadcrumb boundary (the
    // browser SDK records clicks itself), a render profiler for tracing, which no web build
    // sets up, and the feedback form, which the app does not offer.
    wrap: (root) => root,
  } satisfies ErrorReporter;
}

export const errorReporter = webErrorReporter();

export type { ErrorReporter, ErrorReporterOptions } from './types';
