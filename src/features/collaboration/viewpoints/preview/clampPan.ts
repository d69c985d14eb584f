export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/**
 * The size at which a picture of `natural` size is drawn fitted ("contain") into `view`; the
 * view itself while the picture's own size is not known.
 */
export function fittedSize(natural: Size | null, view: Size): Size {
  'worklet';
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return view;
  const ratio = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/**
 * The offset of a zoomed picture kept within its edges: the picture, `fitted` in the view and
 * scaled about the view's centre, never moves an edge inside the view. Along an axis where it
 * is no larger than the view it stays centred.
 */
export function clampPan(offset: Offset, scale: number, fitted: Size, view: Size): Offset {
  'worklet';
  const reachX = Math.max(0, (fitted.width * scale - view.width) / 2);
  const reachY = Math.max(0, (fitted.height * scale - view.height) / 2);
  const within = (value: number, reach: number) => {
    const kept = Number.isFinite(value) ? Math.min(Math.max(value, -reach), reach) : 0;
    // No "-0": a picture at rest has one offset.
    return kept === 0 ? 0 : kept;
  };
  return { x: within(offset.x, reachX), y: within(offset.y, reachY) };
}
