import L from 'leaflet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import type { GeoPoint } from '../../core/data/GeoPoint';

/** Leaflet's own members that place a marker; they are not in its published types. */
interface MarkerInternals {
  _icon: HTMLElement | null;
  _setPos(pos: L.Point): void;
  _updateZIndex(offset: number): void;
}

/**
 * Places the marker with a plain translation, stacked by its layer alone. Leaflet's 3D translation
 * gave every marker a compositor layer of its own, and the screen row it adds to the stacking
 * order changed on every frame of a move: with a couple of hundred pins, each made a frame of a
 * camera move cost several.
 */
function placeFlat(marker: L.Marker): void {
  const inner = marker as unknown as MarkerInternals;
  inner._updateZIndex = (offset) => {
    const order = String((marker.options.zIndexOffset ?? 0) + offset);
    if (inner._icon && inner._icon.style.zIndex !== order) inner._icon.style.zIndex = order;
  };
  inner._setPos = (pos) => {
    if (!inner._icon) return;
    inner._icon.style.transform = `translate(${pos.x}px, ${pos.y}px)`;
    inner._updateZIndex(0);
  };
}

interface MapMarkerProps {
  point: GeoPoint;
  /** The marker's box in px. */
  width: number;
  height: number;
  /** Where in the box the point lies, from its top-left corner. */
  anchorX: number;
  anchorY: number;
  /** Higher lies on top; markers of one layer lie in the order they came. */
  layer: number;
  /** False: touches pass through to the map. */
  interactive?: boolean;
  children: ReactNode;
}

/**
 * React content in one of Leaflet's markers: Leaflet keeps it on its point through pans and zooms,
 * with no React work per frame. A tap on what it draws is the marker's, not the map's; its box's
 * empty margins, which may lie over a neighbour, pass a tap on to whatever lies under them.
 */
export function MapMarker({ point, width, height, anchorX, anchorY, layer, interactive = true, children }: MapMarkerProps) {
  const map = useMap();
  // The content's own element, which the marker's icon holds whatever icon Leaflet makes of it.
  const [content] = useState(() => {
    const element = document.createElement('div');
    element.style.width = '100%';
    element.style.height = '100%';
    return element;
  });
  const marker = useRef<L.Marker | null>(null);

  useEffect(() => {
    const icon = L.divIcon({ className: 'krv-map-marker', html: content, iconSize: [width, height], iconAnchor: [anchorX, anchorY] });
    const made = L.marker([point.lat, point.lng], { icon, keyboard: false, interactive, bubblingMouseEvents: false, zIndexOffset: layer });
    placeFlat(made);
    // Leaflet hands a tap to the map unless the marker listens for it itself.
    if (interactive) made.on('click', () => undefined);
    made.addTo(map);
    marker.current = made;
    return () => {
      made.remove();
      marker.current = null;
    };
    // The box is fixed for the marker's life; the point and layer follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, width, height, anchorX, anchorY, interactive]);

  useEffect(() => {
    marker.current?.setLatLng([point.lat, point.lng]);
  }, [point.lat, point.lng]);

  useEffect(() => {
    marker.current?.setZIndexOffset(layer);
  }, [layer]);

  return createPortal(children, content);
}
