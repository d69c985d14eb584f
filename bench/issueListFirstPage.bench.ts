import { measureUnderJest } from './support/measureUnderJest';
import type { BenchSuite } from './support/types';

const measured = { notes: [] as string[] };

// The measurement itself is in issueListFirstPage.measure.ts, run under Jest: the list hook
// needs React and the app's test set-up.
const suite: BenchSuite = {
  title: 'The offline first page of the issues tab, against reading the kept issues whole',
  get notes() {
    return measured.notes;
  },
  run() {
    const result = measureUnderJest('issueListFirstPage.measure.ts');
    measured.notes = result.notes;
    return result.rows;
  },
};

export default suite;
