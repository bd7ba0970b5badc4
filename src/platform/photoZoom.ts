/** Where a zoomed photo stands: its zoom, and its centre's offset from the area's centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface ZoomLimits {
  minimum: number;
  maximum: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/** The image's size at zoom 1: as large as fits the area whole, centred. */
export function fittedSize(image: Size, area: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const ratio = Math.min(area.width / image.width, area.height / image.height);
  return { width: image.width * ratio, height: image.height * ratio };
}

// Adding zero turns -0 into 0, so a centred photo always reads as 0.
const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value)) + 0;

/** Keeps the image over the area: centred on an axis where it is smaller, edge to edge else. */
export function clampPan(zoom: Zoom, fitted: Size, area: Size): Zoom {
  const roomX = Math.max(0, (fitted.width * zoom.scale - area.width) / 2);
  const roomY = Math.max(0, (fitted.height * zoom.scale - area.height) / 2);
  return { scale: zoom.scale, x: clamp(zoom.x, -roomX, roomX), y: clamp(zoom.y, -roomY, roomY) };
}

/**
 * Zooms by `factor` within the limits, keeping the point under `focus` (measured from the
 * area's centre) where it is.
 */
export function zoomAt(
  zoom: Zoom,
  factor: number,
  focus: { x: number; y: number },
  limits: ZoomLimits,
  fitted: Size,
  area: Size,
): Zoom {
  if (!Number.isFinite(factor) || factor <= 0) return zoom;
  const scale = clamp(zoom.scale * factor, limits.minimum, limits.maximum);
  const change = scale / zoom.scale;
  const next = {
    scale,
    x: focus.x - (focus.x - zoom.x) * change,
    y: focus.y - (focus.y - zoom.y) * change,
  };
  return clampPan(next, fitted, area);
}

/** Moves the image by a drag, as far as it may go. */
export function panBy(zoom: Zoom, dx: number, dy: number, fitted: Size, area: Size): Zoom {
  return clampPan({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, fitted, area);
}
