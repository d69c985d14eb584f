/**
 * The stored gallery index within the viewpoints (0 to the last). The store never clears it,
 * so after a viewpoint was deleted elsewhere it may point past the list.
 */
export function clampGalleryIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
