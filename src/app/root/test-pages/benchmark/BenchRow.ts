/**
 * One measured operation. `floor` is the same work done the plainest way, measured in the same
 * run, when there is one; `aim` is the ratio to the floor the operation should stay within.
 */
export interface BenchRow {
  operation: string;
  value: number;
  floor?: number;
  /**
   * What value and floor count: milliseconds (the default), mebibytes of heap, or kibibytes of
   * a file.
   */
  unit?: 'ms' | 'MB' | 'KiB';
  aim?: number;
}
