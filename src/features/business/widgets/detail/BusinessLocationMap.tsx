import L from 'leaflet';
import { MapContainer, Marker } from 'react-leaflet';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { AppColors } from '../../../../core/theme/AppColors';
import { OsmTiles } from '../../../../core/widgets/OsmTiles';
import './BusinessLocationMap.css';

const PIN = 48;

// The pin's tip stands on the point: the box lies wholly above it.
const pinIcon = () =>
  L.divIcon({
    className: 'krv-location-pin',
    iconSize: [PIN, PIN],
    iconAnchor: [PIN / 2, PIN],
    html: `<svg viewBox="0 0 24 24" width="${PIN}" height="${PIN}" aria-hidden="true"><path fill="${AppColors.primary}" d="M12 1.5c-4.4 0-8 3.4-8 7.7 0 5.6 7.1 12.6 7.4 12.9.3.3.9.3 1.2 0 .3-.3 7.4-7.3 7.4-12.9 0-4.3-3.6-7.7-8-7.7zm0 10.7a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"/></svg>`,
  });

interface BusinessLocationMapProps {
  detail: BusinessDetail & { lat: number; lng: number };
  /** Pans and zooms under the finger; otherwise it takes no touch at all. */
  interactive: boolean;
}

/** The map around a business, its pin on the point. */
export function BusinessLocationMap({ detail, interactive }: BusinessLocationMapProps) {
  const point: [number, number] = [detail.lat, detail.lng];
  return (
    <div className={interactive ? 'krv-location-map' : 'krv-location-map krv-location-map-still'}>
      <MapContainer
        center={point}
        zoom={16}
        minZoom={5}
        maxZoom={18}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
        zoomControl={false}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
      >
        <OsmTiles />
        <Marker position={point} icon={pinIcon()} interactive={false} keyboard={false} />
      </MapContainer>
    </div>
  );
}
