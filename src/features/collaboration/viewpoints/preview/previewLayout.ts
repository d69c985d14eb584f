/** Height of the preview's header before scaling: the counter and the marker sit under it. */
export const PREVIEW_HEADER_HEIGHT = 56;
