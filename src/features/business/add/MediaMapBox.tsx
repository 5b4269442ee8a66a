import { GpsFixIcon } from '@phosphor-icons/react/dist/csr/GpsFix';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import CircularProgress from '@mui/material/CircularProgress';
import type L from 'leaflet';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import type { GeoPoint } from '../../../core/data/GeoPoint';
import { locationRefusalText } from '../../../core/location/locationRefusalText';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { useUserLocation } from '../../../core/state/userLocationProvider';
import { AppColors } from '../../../core/theme/AppColors';
import { GlassCircleButton } from '../../../core/widgets/GlassCircleButton';
import { OsmTiles } from '../../../core/widgets/OsmTiles';
import { showToast } from '../../../core/widgets/showToast';
import { ToastKind } from '../../../core/widgets/ToastKind';
import './MediaMapBox.css';

/** Where the map opens when neither the listing nor the device has a position. */
const FALLBACK: GeoPoint = { lat: 35.6997, lng: 51.338 };

function MapBinder({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => onReady(map), [map, onReady]);
  return null;
}

interface MediaMapBoxProps {
  point: GeoPoint | null;
  onPoint: (point: GeoPoint) => void;
}

/** The map under a fixed pin: the person moves the map until the pin stands on the business. */
export function MediaMapBox({ point, onPoint }: MediaMapBoxProps) {
  const { container, isMounted } = useScreenContext();
  const position = useUserLocation();
  // The camera opens once, where the listing or the device stands at that moment.
  const [start] = useState(() => {
    const center = point ?? position;
    return center === null ? { center: FALLBACK, zoom: 11 } : { center, zoom: 16 };
  });
  const [map, setMap] = useState<L.Map | null>(null);
  const [locating, setLocating] = useState(false);
  const locatingNow = useRef(false);
  /** A finger or the wheel took the map since the camera last rested. */
  const touched = useRef(false);
  /** The camera moves because of them: where it rests is the person's choice. */
  const gesture = useRef(false);
  const latestOnPoint = useRef(onPoint);
  useLayoutEffect(() => {
    latestOnPoint.current = onPoint;
  });

  useEffect(() => {
    if (!map) return;
    const element = map.getContainer();
    const touch = () => (touched.current = true);
    // A resize (the keyboard opening) moves the camera too, without a start of its own.
    const started = () => (gesture.current = touched.current);
    const rested = () => {
      const chosen = gesture.current;
      touched.current = gesture.current = false;
      if (!chosen) return;
      const { lat, lng } = map.wrapLatLng(map.getCenter());
      latestOnPoint.current({ lat, lng });
    };
    element.addEventListener('pointerdown', touch);
    element.addEventListener('wheel', touch, { passive: true });
    map.on('movestart', started);
    map.on('moveend', rested);
    return () => {
      element.removeEventListener('pointerdown', touch);
      element.removeEventListener('wheel', touch);
      map.off('movestart', started);
      map.off('moveend', rested);
    };
  }, [map]);

  const myLocation = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const state = await container.location.getState().retry();
    if (!isMounted()) return;
    locatingNow.current = false;
    setLocating(false);
    if (state.position === null) {
      showToast(locationRefusalText(state.status), { kind: ToastKind.warning });
      return;
    }
    onPoint(state.position);
    // The app's own move: its rest is not a choice of the person.
    touched.current = gesture.current = false;
    map?.setView([state.position.lat, state.position.lng], 16);
  };

  return (
    <div className="krv-media-map" data-point={point === null ? 'none' : 'set'}>
      <MapContainer
        className="krv-media-map-view"
        center={[start.center.lat, start.center.lng]}
        zoom={start.zoom}
        minZoom={4}
        maxZoom={18}
        zoomControl={false}
        attributionControl={false}
      >
        <MapBinder onReady={setMap} />
        <OsmTiles />
      </MapContainer>
      <div className="krv-media-map-pin" aria-hidden="true">
        <MapPinIcon weight="fill" size={42} color={point === null ? AppColors.icon : AppColors.primary} />
      </div>
      <div className="krv-media-map-locate">
        {locating ? (
          <div className="krv-media-map-busy" role="progressbar" aria-label="در حال یافتن موقعیت">
            <CircularProgress size={22} thickness={(2.4 * 44) / 22} style={{ color: AppColors.primary }} />
          </div>
        ) : (
          <GlassCircleButton icon={GpsFixIcon} tooltip="موقعیت من" size={42} onPressed={() => void myLocation()} />
        )}
      </div>
      {point !== null && (
        <div className="krv-media-map-coords" style={{ color: AppColors.textSecondary }}>
          {/* Its own direction only inside: the box keeps to the start corner of the page's. */}
          <span dir="ltr">{`${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}`}</span>
        </div>
      )}
    </div>
  );
}
