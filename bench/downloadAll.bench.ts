/*
 * Runs the download measurement through measureUnderJest and passes on its rows; the notes getter
 * gives an empty list until run has stored the result's notes.
 */
import { measureUnderJest } from './support/measureUnderJest';
import type { BenchSuite } from './support/types';

const measured = { notes: [] as string[] };

// The measurement itself is in downloadAll.measure.ts, run under Jest.
const suite: BenchSuite = {
  title: '"Download all" of a project, against the same requests made plainly',
  get notes() {
    return measured.notes;
  },
  run() {
    const result = measureUnderJest('downloadAll.measure.ts');
    measured.notes = result.notes;
    return result.rows;
  },
};

export default suite;
