// Jest runs the device SDK's calls, which jest.setup.ts mocks (the SDK starts a timer when it
// is imported); the browser variant has its own test over HTTP.
export { errorReporter } from './index.native';

export type { ErrorReporter, ErrorReporterOptions } from './types';
