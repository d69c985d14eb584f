/** The header of a multipart request; the transport completes it with the boundary. */
export const MULTIPART_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'multipart/form-data',
});
