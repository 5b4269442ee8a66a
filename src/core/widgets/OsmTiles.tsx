import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import { osmTileLayer } from './osmTileLayer';

/** The app's tile layer inside a react-leaflet map. */
export function OsmTiles() {
  const map = useMap();
  useEffect(() => {
    const layer = osmTileLayer().addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}
