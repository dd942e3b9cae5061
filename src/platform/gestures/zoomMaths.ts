/**
 * The arithmetic of a zoomable area whose content fills it at zoom 1 (a picture drawn "contain").
 * Offsets are of the content's centre from the area's centre, in points; a point on the screen is
 * also measured from the area's centre.
 */

export interface ZoomState {
  zoom: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
  /**
   * How many zoom levels a pinch must gain before the point it zooms on has moved all the way to
   * the middle of the area; a pinch that gains less moves it that share of the way. Zooming out
   * moves nothing.
   */
  centeringLevelDistance: number;
  /** Whether the content may never leave a gap at a border it could cover. */
  bindToBorders: boolean;
}

export interface AreaSize {
  width: number;
  height: number;
}

export const clampZoom = (zoom: number, { minZoom, maxZoom }: Pick<ZoomLimits, 'minZoom' | 'maxZoom'>) =>
  Math.min(maxZoom, Math.max(minZoom, zoom));

/**
 * The offset along one side, bound to the borders: content larger than the area may move only
 * until its edge meets the area's; content no larger than the area stays in the middle.
 */
export function boundOffset(offset: number, zoom: number, side: number): number {
  const slack = Math.max(0, (zoom * side - side) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}

function bound(state: ZoomState, area: AreaSize, limits: ZoomLimits): ZoomState {
  if (!limits.bindToBorders) return state;
  return {
    zoom: state.zoom,
    x: boundOffset(state.x, state.zoom, area.width),
    y: boundOffset(state.y, state.zoom, area.height),
  };
}

/**
 * The state a pinch leaves: from `start` (the state when the pinch began), scaled by `scale`
 * about `focal`. The content point under the fingers stays under them, then moves towards the
 * middle by the share of the centring distance the pinch gained.
 */
export function pinchZoom(
  start: ZoomState,
  scale: number,
  focal: { x: number; y: number },
  area: AreaSize,
  limits: ZoomLimits,
): ZoomState {
  const zoom = clampZoom(start.zoom * scale, limits);
  const ratio = zoom / start.zoom;
  const gained = zoom - start.zoom;
  const share =
    gained > 0 && limits.centeringLevelDistance > 0 ? Math.min(1, gained / limits.centeringLevelDistance) : 0;
  return bound(
    {
      zoom,
      x: focal.x - (focal.x - start.x) * ratio - focal.x * share,
      y: focal.y - (focal.y - start.y) * ratio - focal.y * share,
    },
    area,
    limits,
  );
}

/** The state a drag by (dx, dy) leaves, from `start` (the state when the drag began). */
export function panZoom(
  start: ZoomState,
  dx: number,
  dy: number,
  area: AreaSize,
  limits: ZoomLimits,
): ZoomState {
  return bound({ zoom: start.zoom, x: start.x + dx, y: start.y + dy }, area, limits);
}
