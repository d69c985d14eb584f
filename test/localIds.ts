/**
 * UUID generators for tests of the local ids: each UUID's first six digits are the id wanted,
 * so a test decides which ids are drawn, and in which order.
 */
export function uuidGiving(id: number): string {
  return `${String(id).padStart(6, '0')}ab-cdef-4abc-8def-abcdefabcdef`;
}

/** A generator that gives the ids in turn, then the last one again and again. */
export function drawing(...ids: number[]): () => string {
  let next = 0;
  return () => uuidGiving(ids[Math.min(next++, ids.length - 1)]);
}
