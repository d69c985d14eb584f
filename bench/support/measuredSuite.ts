import { measureUnderJest } from './measureUnderJest';
import type { BenchSuite } from './types';

/**
 * A benchmark whose measurement runs under Jest (`measureUnderJest`, file and config relative
 * to bench/): its rows, and under the table the notes the measurement wrote.
 */
export function measuredSuite(title: string, file: string, config?: string): BenchSuite {
  let notes: string[] = [];
  return {
    title,
    get notes() {
      return notes;
    },
    run() {
      const result = measureUnderJest(file, config);
      notes = result.notes;
      return result.rows;
    },
  };
}
