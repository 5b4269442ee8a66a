import L from 'leaflet';
import type { GeoPoint } from '../../core/data/GeoPoint';
import { clampToLimit } from './mapGeometry';

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 18;
/** Every camera move takes this long, on an ease-in-out cubic curve. */
export const CAMERA_MOVE_MS = 600;

/** Leaflet's own members that the camera drives; they are not in its published types. */
interface MapInternals {
  _moveStart(zoomChanged: boolean, noMoveStart: boolean): L.Map;
  _move(center: L.LatLng, zoom: number, data?: object): L.Map;
  _moveEnd(zoomChanged: boolean): L.Map;
  _limitCenter(center: L.LatLng, zoom: number, bounds: L.LatLngBounds | undefined): L.LatLng;
  _limitOffset(offset: L.Point, bounds: L.LatLngBounds | undefined): L.Point;
  dragging: L.Handler & { _offsetLimit?: L.Bounds | null; _viscosity?: number };
}

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * Holds the camera's centre, not the view's edges, inside the limit box: Leaflet's own bounds keep
 * the whole view inside, which at country zoom would pin the map in place.
 */
export function limitCenter(map: L.Map): void {
  const inner = map as unknown as MapInternals;
  const clamp = (center: L.LatLng) => {
    const { lat, lng } = clampToLimit(center);
    return L.latLng(lat, lng);
  };
  inner._limitCenter = (center) => clamp(center);
  // A fling stops where the centre would leave the box.
  inner._limitOffset = (offset) => {
    const half = map.getSize().divideBy(2);
    const wanted = map.containerPointToLatLng(half.add(offset));
    return map.latLngToContainerPoint(clamp(wanted)).subtract(half);
  };
  // A drag can move the pane only as far as keeps the centre in the box.
  map.on('dragstart', () => {
    if (!map.options.maxBounds) return;
    const corners = L.latLngBounds(map.options.maxBounds as L.LatLngBoundsLiteral);
    const half = map.getSize().divideBy(2);
    const northWest = map.latLngToContainerPoint(corners.getNorthWest());
    const southEast = map.latLngToContainerPoint(corners.getSouthEast());
    inner.dragging._offsetLimit = L.bounds(half.subtract(southEast), half.subtract(northWest));
    inner.dragging._viscosity = 1;
  });
}

interface Move {
  frame: number;
  to: GeoPoint;
  zoom: number;
  finish(): void;
}

/** Animated camera moves; a new move does not stop one under way (both animate). */
export interface MapCamera {
  /** Moves to the point, at the zoom when given; settles when the move has ended. */
  move(to: GeoPoint, zoom?: number): Promise<void>;
  /** Ends every move where it stands (a finger took the map). */
  stop(): void;
  /** Where the latest move under way ends, or null at rest. */
  destination(): { center: GeoPoint; zoom: number } | null;
}

export function createMapCamera(map: L.Map): MapCamera {
  const inner = map as unknown as MapInternals;
  const running = new Set<Move>();

  return {
    move(to, zoom) {
      const from = map.getCenter();
      const fromZoom = map.getZoom();
      const target = clampToLimit(to);
      const targetZoom = clampZoom(zoom ?? fromZoom);
      if (from.lat === target.lat && from.lng === target.lng && fromZoom === targetZoom) return Promise.resolve();
      const zoomChanged = fromZoom !== targetZoom;
      return new Promise<void>((resolve) => {
        const start = performance.now();
        const move: Move = {
          frame: 0,
          to: target,
          zoom: targetZoom,
          finish() {
            cancelAnimationFrame(move.frame);
            running.delete(move);
            inner._moveEnd(zoomChanged);
            resolve();
          },
        };
        const step = () => {
          const t = Math.min(1, (performance.now() - start) / CAMERA_MOVE_MS);
          const e = easeInOutCubic(t);
          const center = L.latLng(from.lat + (target.lat - from.lat) * e, from.lng + (target.lng - from.lng) * e);
          // As Leaflet's own fly does: every layer follows the frame, tiles load when it ends.
          inner._move(center, fromZoom + (targetZoom - fromZoom) * e, { flyTo: true, pinch: true });
          if (t < 1) move.frame = requestAnimationFrame(step);
          else move.finish();
        };
        running.add(move);
        inner._moveStart(zoomChanged, false);
        move.frame = requestAnimationFrame(step);
      });
    },
    stop() {
      for (const move of [...running]) move.finish();
    },
    destination() {
      const latest = [...running].pop();
      return latest ? { center: latest.to, zoom: latest.zoom } : null;
    },
  };
}
