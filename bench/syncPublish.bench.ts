/*
 * Hands the measurement to Jest and passes its rows on; the notes stay empty until run() has
 * filled them, so they are read after it.
 */
import { measureUnderJest } from './support/measureUnderJest';
import type { BenchSuite } from './support/types';

const measured = { notes: [] as string[] };

// The measurement itself is in syncPublish.measure.ts, run under Jest.
const suite: BenchSuite = {
  title: 'Publishing what was made offline, against the local service',
  get notes() {
    return measured.notes;
  },
  run() {
    const result = measureUnderJest('syncPublish.measure.ts');
    measured.notes = result.notes;
    return result.rows;
  },
};

export default suite;
