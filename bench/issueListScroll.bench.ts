import { measuredSuite } from './support/measuredSuite';

// The measurement is the browser journey e2e/measure/issueListScroll.e2e.ts, run under the
// journeys' config: its global set-up makes the web build (PV_E2E_REUSE_BUILD=1 takes the last
// one).
export default measuredSuite(
  'The issue list scrolled end to end in Chromium, against a plain list of its texts',
  '../e2e/measure/issueListScroll.e2e.ts',
  '../e2e/jest.config.js',
);
