import { roundHalfAway } from '../../../core/utils/roundHalfAway';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Edges in pixels of the photo as displayed (its orientation applied). */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The whole-pixel area that is cut out of the decoded photo. */
export interface CutArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The longest side of a cropped photo, which keeps uploads small. */
export const MAX_SIDE = 2048;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/**
 * The part of a `size` photo that a frame of ratio `aspect` covers at `zoom`, around `center`
 * (the photo's centre when null), kept inside the photo.
 */
export function cropRect({ width: W, height: H }: Size, aspect: number, zoom: number, center: Point | null): CropRect {
  // The largest frame of the ratio that the photo holds, then narrowed by the zoom.
  const [fullWidth, fullHeight] = H < W / aspect ? [H * aspect, H] : [W, W / aspect];
  const w = fullWidth / zoom;
  const h = fullHeight / zoom;
  const cx = clamp(center?.x ?? W / 2, w / 2, W - w / 2);
  const cy = clamp(center?.y ?? H / 2, h / 2, H - h / 2);
  const left = cx - w / 2;
  const top = cy - h / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/**
 * The centre after the photo was dragged by `delta` view pixels under a frame `boxWidth` wide
 * showing `rect`. Left unclamped: the next `cropRect` keeps it inside, so a drag back past an
 * edge moves the frame at once.
 */
export function movedCenter(rect: CropRect, delta: Point, boxWidth: number): Point {
  const scale = (rect.right - rect.left) / boxWidth;
  return { x: (rect.left + rect.right) / 2 - delta.x * scale, y: (rect.top + rect.bottom) / 2 - delta.y * scale };
}

/** `rect` in whole pixels, kept inside a `size` photo: the corner within it, the sides cut to what is left. */
export function cutArea(rect: CropRect, { width: W, height: H }: Size): CutArea {
  const x = clamp(roundHalfAway(rect.left), 0, W - 1);
  const y = clamp(roundHalfAway(rect.top), 0, H - 1);
  const width = clamp(roundHalfAway(rect.right - rect.left), 1, W - x);
  const height = clamp(roundHalfAway(rect.bottom - rect.top), 1, H - y);
  return { x, y, width, height };
}

/** The size a cut is encoded at: its longer side brought down to `MAX_SIDE`, the ratio kept. */
export function encodedSize({ width, height }: Size): Size {
  if (Math.max(width, height) <= MAX_SIDE) return { width, height };
  if (width < height) return { width: Math.max(1, roundHalfAway((width * MAX_SIDE) / height)), height: MAX_SIDE };
  return { width: MAX_SIDE, height: Math.max(1, roundHalfAway((height * MAX_SIDE) / width)) };
}
