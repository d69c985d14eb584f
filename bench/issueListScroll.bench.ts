import { measureUnderJest } from './support/measureUnderJest';
import type { BenchSuite } from './support/types';

const measured = { notes: [] as string[] };

// The measurement is the browser journey e2e/measure/issueListScroll.e2e.ts, run under the journeys'
// config: its global set-up makes the web build (PV_E2E_REUSE_BUILD=1 takes the last one).
const suite: BenchSuite = {
  title: 'The issue list scrolled end to end in Chromium, against plain boxes',
  get notes() {
    return measured.notes;
  },
  run() {
    const result = measureUnderJest(
      '../e2e/measure/issueListScroll.e2e.ts',
      '../e2e/jest.config.js',
    );
    measured.notes = result.notes;
    return result.rows;
  },
};

export default suite;
