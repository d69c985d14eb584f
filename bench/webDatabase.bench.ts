import { measureUnderJest } from './support/measureUnderJest';
import type { BenchSuite } from './support/types';

const measured = { notes: [] as string[] };

const JOURNEYS = '../e2e/jest.config.js';

// The measurements are the browser journeys e2e/measure/databaseBench.e2e.ts and
// appStart.e2e.ts, run under the journeys' config: the global set-up of the first makes the web
// build (PV_E2E_REUSE_BUILD=1 takes the last), which the second takes again.
const suite: BenchSuite = {
  title: 'The local database in Chromium (expo-sqlite over wa-sqlite), against plain statements',
  get notes() {
    return measured.notes;
  },
  run() {
    const database = measureUnderJest('../e2e/measure/databaseBench.e2e.ts', JOURNEYS);
    const start = measureUnderJest('../e2e/measure/appStart.e2e.ts', JOURNEYS, {
      PV_E2E_REUSE_BUILD: '1',
    });
    measured.notes = [...database.notes, ...start.notes];
    return [...database.rows, ...start.rows];
  },
};

export default suite;
