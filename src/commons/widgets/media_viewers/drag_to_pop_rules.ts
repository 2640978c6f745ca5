/** A drag offset or a point, in CSS pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The zoomable view's transform: `translate(tx, ty) scale(scale)` about the top-left corner. */
export interface Zoom {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const noZoom: Zoom = { scale: 1, tx: 0, ty: 0 };
export const zero: Offset = { dx: 0, dy: 0 };

/** A release further than this share of the screen height (up or down) closes the view. */
const closeShare = 0.2;
/** A fling downwards faster than this, in pixels a second, closes the view. */
const closeSpeed = 900;
/** The zoom of a double tap, and the most a pinch may zoom. */
const doubleTapScale = 2;
const maxScale = 2.5;

const isZero = (offset: Offset) => offset.dx === 0 && offset.dy === 0;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The black behind the view: solid at rest or zoomed, 85 % once dragged, fading the further it goes. */
export function backgroundOpacity(offset: Offset, zoomScale: number): number {
  if (zoomScale !== 1 || isZero(offset)) return 1;
  return clamp(0.85 - Math.abs(offset.dy) / 2000, 0, 1);
}

/** The view shrinks as it is dragged down (or sideways while down); dragged up it keeps its size. */
export function childScale(offset: Offset): number {
  if (isZero(offset) || offset.dy < 0) return 1;
  return Math.min(1 - Math.abs(offset.dy) / 3000, 1 - Math.abs(offset.dx) / 1200);
}

/** The drag after a move: moves more sideways than up or down are ignored. */
export function dragged(offset: Offset, move: Offset): Offset {
  if (Math.abs(move.dx) > Math.abs(move.dy)) return offset;
  return { dx: offset.dx + move.dx, dy: offset.dy + move.dy };
}

/** Whether a released drag closes the view; `speedDown` is the release speed, downwards positive. */
export function closesOnRelease(offset: Offset, speedDown: number, screenHeight: number): boolean {
  return Math.abs(offset.dy) / screenHeight > closeShare || speedDown > closeSpeed;
}

/** A double tap zooms in about the tapped point (which stays under the finger), or back out. */
export function toggledZoom(zoom: Zoom, point: Offset): Zoom {
  if (zoom.scale !== 1 || zoom.tx !== 0 || zoom.ty !== 0) return noZoom;
  return {
    scale: doubleTapScale,
    tx: -point.dx * (doubleTapScale - 1),
    ty: -point.dy * (doubleTapScale - 1),
  };
}

/** Keeps the zoomed content covering its box, so it is never panned off an edge. */
export function bounded(zoom: Zoom, width: number, height: number): Zoom {
  return {
    scale: zoom.scale,
    tx: clamp(zoom.tx, width - width * zoom.scale, 0),
    ty: clamp(zoom.ty, height - height * zoom.scale, 0),
  };
}

/**
 * A pinch from `start` (the zoom, the fingers' distance and midpoint when it began) to the fingers'
 * distance and midpoint now: the content under the first midpoint follows the fingers.
 */
export function pinched(
  start: { zoom: Zoom; distance: number; mid: Offset },
  distance: number,
  mid: Offset,
): Zoom {
  const scale = clamp((start.zoom.scale * distance) / Math.max(1, start.distance), 1, maxScale);
  const ratio = scale / start.zoom.scale;
  return {
    scale,
    tx: mid.dx - (start.mid.dx - start.zoom.tx) * ratio,
    ty: mid.dy - (start.mid.dy - start.zoom.ty) * ratio,
  };
}
