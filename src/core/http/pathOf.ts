function segment(value: string | number): string {
  const text = String(value);
  // Addresses resolve "." and ".." (encoded or not) as steps through the path: refuse them.
  if (text === '.' || text === '..') throw new Error('A path segment cannot be "." or ".."');
  return encodeURIComponent(text);
}

/**
 * An endpoint with each interpolated value percent-encoded as one path segment:
 * pathOf`hubs/${hubId}/projects/${projectId}` — an id holding "/" or "?" stays one segment.
 */
export function pathOf(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) =>
      index < values.length ? `${path}${text}${segment(values[index])}` : `${path}${text}`,
    '',
  );
}
