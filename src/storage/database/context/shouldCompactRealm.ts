/** 20 MiB: smaller files are never worth rewriting while the user waits for them to open. */
export const COMPACTION_THRESHOLD_BYTES = 20 * 1024 * 1024;

/**
 * The compaction rule applied at each opening: compact a file larger than 20 MiB of which less
 * than half is in use. Both comparisons are strict.
 */
export function shouldCompactRealm(totalBytes: number, usedBytes: number): boolean {
  return totalBytes > COMPACTION_THRESHOLD_BYTES && usedBytes / totalBytes < 0.5;
}
