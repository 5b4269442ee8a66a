import type { Icon } from '@phosphor-icons/react';
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { GlobeHemisphereEastIcon } from '@phosphor-icons/react/dist/csr/GlobeHemisphereEast';
import { GpsFixIcon } from '@phosphor-icons/react/dist/csr/GpsFix';
import { GpsSlashIcon } from '@phosphor-icons/react/dist/csr/GpsSlash';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import useEmblaCarousel from 'embla-carousel-react';
import L from 'leaflet';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import { businessCountByProvince } from '../../core/data/businessCountByProvince';
import type { GeoPoint } from '../../core/data/GeoPoint';
import type { MapBusiness } from '../../core/data/MapBusiness';
import type { Province } from '../../core/data/Province';
import { locationRefusalText } from '../../core/location/locationRefusalText';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useContainer } from '../../core/state/containerContext';
import { mapAdsProvider } from '../../core/state/mapAdsProvider';
import { useUserLocation } from '../../core/state/userLocationProvider';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { errorMessage } from '../../core/widgets/errorMessage';
import { Frosted } from '../../core/widgets/Frosted';
import { OsmTiles } from '../../core/widgets/OsmTiles';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import { UserLocationDot } from '../../core/widgets/UserLocationDot';
import { BusinessMarker } from './BusinessMarker';
import { createMapCamera, limitCenter, MAX_ZOOM, MIN_ZOOM, type MapCamera } from './mapCamera';
import { cameraLimit, carousel, fitPoints, nearestProvince, provinceGroups, sameGrouping, type ProvinceGroup } from './mapGeometry';
import { MapBusinessCard } from './MapBusinessCard';
import { MapMarker } from './MapMarker';
import { turnCarousel } from '../../core/widgets/turnCarousel';
import { ProvinceMarker } from './ProvinceMarker';
import './MapPageBody.css';

const START_CENTER: GeoPoint = { lat: 32.4, lng: 53.7 };
const START_ZOOM = 4.8;
/** From this zoom on the map shows pins and cards instead of province bubbles. */
const BUSINESS_ZOOM = 8;
const noBusinesses: MapBusiness[] = [];

const inArea = (areas: readonly L.LatLngBounds[] | null, { lat, lng }: GeoPoint) => areas === null || areas.some((area) => area.contains([lat, lng]));

/** What the map shows around `center` at `zoom`. */
function viewAt(map: L.Map, center: GeoPoint, zoom: number): L.LatLngBounds {
  const half = map.getSize().divideBy(2);
  const middle = map.project([center.lat, center.lng], zoom);
  return L.latLngBounds(map.unproject(middle.subtract(half), zoom), map.unproject(middle.add(half), zoom));
}

const sameProvince = (a: Province | null, b: Province | null) => (a === null ? b === null : a.equals(b));

/** Whether the markers drawn at one zoom differ from those at another: pins against bubbles, or other bubbles. */
function markersChange(counts: ReadonlyMap<Province, number>, drawn: number, zoom: number): boolean {
  if (drawn >= BUSINESS_ZOOM || zoom >= BUSINESS_ZOOM) return drawn >= BUSINESS_ZOOM !== zoom >= BUSINESS_ZOOM;
  return !sameGrouping(provinceGroups(counts, drawn), provinceGroups(counts, zoom));
}

/** What the page shows, changed together so that one change is one rebuild. */
interface View {
  /** The zoom the markers are drawn for: it follows the camera only where they would change. */
  zoom: number;
  province: Province | null;
  selected: MapBusiness | null;
}

/** The map of every business: province bubbles, then pins with a strip of cards. */
export function MapPageBody() {
  const container = useContainer();
  const queryClient = useQueryClient();
  const nav = useNavigator();
  const route = useRoute();
  const screen = useScreenContext();
  const businesses = useQuery(mapAdsProvider(container.ads));
  const position = useUserLocation();

  // Recounted only when the provider hands over another list.
  const items = businesses.data ?? noBusinesses;
  const counts = useMemo(() => businessCountByProvince(items), [items]);

  const [view, setView] = useState<View>({ zoom: START_ZOOM, province: null, selected: null });
  const [locating, setLocating] = useState(false);
  const [map, setMap] = useState<L.Map | null>(null);
  /**
   * Where pins are drawn: the view and a view's size around it, as it stood when the camera last
   * rested; while a move brings the pins in, what is in view then and around where the move ends.
   */
  const [pinArea, setPinArea] = useState<readonly L.LatLngBounds[] | null>(null);
  const camera = useMemo<MapCamera | null>(() => (map ? createMapCamera(map) : null), [map]);
  const strip = useMemo(() => carousel(items, view.province), [items, view.province]);
  const [pagerRef, pager] = useEmblaCarousel({ direction: 'rtl', align: 'center', containScroll: false, watchSlides: false });

  // The latest of everything, for handlers that Leaflet and the pager call.
  const live = useRef({ view, zoom: START_ZOOM, items, counts, strip, camera, pager });
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    live.current = { ...live.current, items, counts, strip, camera, pager };
  });
  /** Camera moves under way that the page started for a selection; the camera handler keeps the province meanwhile. */
  const programmatic = useRef(0);
  const locatingNow = useRef(false);
  /** The pager's own moves and jumps must not select anything. */
  const pagerQuiet = useRef(false);
  /** The page the pager turns to once the strip shows the selected business's province. */
  const pendingPage = useRef<number | null>(null);

  const commit = useCallback((change: Partial<View>) => {
    const next = { ...live.current.view, ...change };
    live.current.view = next;
    setView(next);
  }, []);

  const jumpPager = useCallback((index: number) => {
    const api = live.current.pager;
    if (!api) return;
    pagerQuiet.current = true;
    api.scrollTo(index, true);
    pagerQuiet.current = false;
  }, []);

  /** A move for a selection: the strip keeps its province while it runs. */
  const moveForSelection = useCallback(async (to: GeoPoint) => {
    const { camera: cam, zoom } = live.current;
    if (!cam) return;
    programmatic.current++;
    try {
      await cam.move(to, zoom < 13 ? 13.5 : undefined);
    } finally {
      programmatic.current--;
    }
  }, []);

  const onCameraChanged = useCallback(
    (center: GeoPoint, zoom: number) => {
      const { view: now, zoom: before, counts: byProvince } = live.current;
      // Every frame of a move reports here: only what the markers or the strip show is a rebuild.
      live.current.zoom = zoom;
      rootRef.current?.setAttribute('data-zoom', String(zoom));
      const candidate = programmatic.current > 0 ? now.province : nearestProvince(byProvince, center);
      if (zoom === before && sameProvince(candidate, now.province)) return;
      const change: Partial<View> = {};
      if (!sameProvince(candidate, now.province)) {
        change.province = candidate;
        change.selected = null;
        jumpPager(0);
      }
      if (before >= BUSINESS_ZOOM && zoom < BUSINESS_ZOOM) change.selected = null;
      // Pins for bubbles or back at once; the bubbles regroup when the camera rests.
      if (now.zoom >= BUSINESS_ZOOM !== zoom >= BUSINESS_ZOOM) {
        change.zoom = zoom;
        // The area of the last rest, far out, holds nearly every business: drawing them all at
        // once would stall the move.
        if (zoom >= BUSINESS_ZOOM && map) {
          const goal = live.current.camera?.destination();
          setPinArea(goal ? [map.getBounds(), viewAt(map, goal.center, goal.zoom).pad(1)] : [map.getBounds()]);
        }
      }
      if (Object.keys(change).length > 0) commit(change);
    },
    [commit, jumpPager, map],
  );

  const selectFromMarker = useCallback(
    (business: MapBusiness) => {
      commit({ selected: business, province: business.province });
      const index = carousel(live.current.items, business.province).indexOf(business);
      pendingPage.current = index >= 0 ? index : null;
      // Not awaited; counted as the page's own move so that the pin's province and selection hold.
      void moveForSelection(business.point);
    },
    [commit, moveForSelection],
  );

  const selectFromCard = useCallback(
    (index: number) => {
      const business = live.current.strip[index];
      if (business === undefined || business === live.current.view.selected) return;
      commit({ selected: business });
      void moveForSelection(business.point);
    },
    [commit, moveForSelection],
  );

  const openProvince = useCallback(
    async (province: Province) => {
      commit({ province, selected: null });
      await live.current.camera?.move(province.center, 11.5);
    },
    [commit],
  );

  const openGroup = useCallback(
    (group: ProvinceGroup) => {
      if (group.provinces.length === 1) return void openProvince(group.anchor);
      const { camera: cam } = live.current;
      if (!cam || !map) return;
      const size = map.getSize();
      const fit = fitPoints(
        group.provinces.map((province) => province.center),
        size,
        120,
        7.9,
      );
      void cam.move(fit.center, fit.zoom);
    },
    [map, openProvince],
  );

  const goToMyLocation = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const state = await container.location.getState().retry();
    if (!screen.isMounted()) return;
    locatingNow.current = false;
    setLocating(false);
    if (state.position === null) {
      showToast(locationRefusalText(state.status), { kind: ToastKind.warning });
      return;
    }
    commit({ selected: null });
    await live.current.camera?.move(state.position, 15);
  };

  const wholeCountry = () => {
    commit({ selected: null });
    void camera?.move(START_CENTER, START_ZOOM);
  };

  // Leaflet's camera reports and taps on the map itself.
  useEffect(() => {
    if (!map) return;
    const moved = () => {
      const { lat, lng } = map.getCenter();
      onCameraChanged({ lat, lng }, map.getZoom());
    };
    const tapped = () => {
      if (live.current.view.selected !== null) commit({ selected: null });
    };
    // Leaflet moves every marker it holds on each frame; pins far out of view wait until the camera rests.
    const rested = () => {
      setPinArea([map.getBounds().pad(1)]);
      const { view: now, zoom, counts: byProvince } = live.current;
      if (markersChange(byProvince, now.zoom, zoom)) commit({ zoom });
    };
    rested();
    map.on('move', moved);
    map.on('click', tapped);
    map.on('moveend', rested);
    return () => {
      map.off('move', moved);
      map.off('click', tapped);
      map.off('moveend', rested);
    };
  }, [map, onCameraChanged, commit]);

  // A finger on the map takes the camera from a move under way.
  useEffect(() => {
    if (!map || !camera) return;
    const element = map.getContainer();
    const stop = () => camera.stop();
    element.addEventListener('touchstart', stop, { passive: true });
    element.addEventListener('mousedown', stop);
    element.addEventListener('wheel', stop, { passive: true });
    return () => {
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('mousedown', stop);
      element.removeEventListener('wheel', stop);
      camera.stop();
    };
  }, [map, camera]);

  // The card the person swiped to.
  useEffect(() => {
    if (!pager) return;
    const selected = () => {
      if (!pagerQuiet.current) selectFromCard(pager.selectedScrollSnap());
    };
    pager.on('select', selected);
    return () => {
      pager.off('select', selected);
    };
  }, [pager, selectFromCard]);

  // Another province's cards: the pager starts over, at the first page or at a tapped pin's card.
  useLayoutEffect(() => {
    if (!pager) return;
    pagerQuiet.current = true;
    pager.reInit();
    pagerQuiet.current = false;
  }, [pager, strip]);

  useLayoutEffect(() => {
    const index = pendingPage.current;
    if (!pager || index === null) return;
    pendingPage.current = null;
    pagerQuiet.current = true;
    const stop = turnCarousel(pager, index, 350, { done: () => (pagerQuiet.current = false) });
    return stop;
  }, [pager, view.selected]);

  // Other businesses: the bubbles are grouped anew at the camera's zoom.
  useLayoutEffect(() => {
    if (live.current.zoom !== live.current.view.zoom) commit({ zoom: live.current.zoom });
  }, [counts, commit]);

  const businessView = view.zoom >= BUSINESS_ZOOM;
  const stripShown = businessView && strip.length > 0;
  const groups = useMemo(() => (businessView ? [] : provinceGroups(counts, view.zoom)), [businessView, counts, view.zoom]);

  let status: { text: string; onTap?: () => void };
  if (businesses.isError && items.length === 0) {
    status = {
      text: `${errorMessage(businesses.error)} · تلاش دوباره`,
      onTap: () => void queryClient.invalidateQueries({ queryKey: mapAdsProvider(container.ads).queryKey, exact: true }),
    };
  } else if (!businesses.isFetching || items.length > 0) {
    status = {
      text: businessView
        ? 'روی هر کسب و کار بزنید'
        : `${PersianDigits.fa(items.length)} کسب و کار در ${PersianDigits.fa(counts.size)} استان`,
    };
  } else {
    status = { text: 'در حال دریافت کسب و کارها...' };
  }

  return (
    // The camera's zoom is written as it moves, outside React; this is only its start.
    <div ref={rootRef} data-page="map" data-zoom={START_ZOOM} className="krv-map">
      <div className="krv-map-canvas">
        <MapContainer
          center={[START_CENTER.lat, START_CENTER.lng]}
          zoom={START_ZOOM}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          zoomSnap={0}
          maxBounds={[
            [cameraLimit.south, cameraLimit.west],
            [cameraLimit.north, cameraLimit.east],
          ]}
          maxBoundsViscosity={1}
          boxZoom={false}
          zoomControl={false}
          attributionControl={false}
          style={{ height: '100%', background: '#E0E0E0' }}
        >
          <MapBinder onReady={setMap} />
          <OsmTiles />
          {businessView
            ? // Each pin keeps its place in the list as its layer, so that a selection redraws only the two pins it changes.
              items.map((item, index) =>
                item === view.selected || inArea(pinArea, item.point) ? (
                  <BusinessPin
                    key={item.business.id}
                    item={item}
                    layer={item === view.selected ? items.length : index}
                    selected={item === view.selected}
                    onSelect={selectFromMarker}
                  />
                ) : null,
              )
            : [...groups].reverse().map((group, i) => (
                <MapMarker
                  key={`${group.label}:${group.count}`}
                  point={group.anchor.center}
                  width={150}
                  height={ProvinceMarker.bubbleSize(group.count) + 30}
                  anchorX={75}
                  anchorY={(ProvinceMarker.bubbleSize(group.count) + 30) / 2}
                  layer={i}
                >
                  <div className="krv-map-province-cell">
                    <ProvinceMarker label={group.label} count={group.count} onTap={() => openGroup(group)} />
                  </div>
                </MapMarker>
              ))}
          {position && (
            <MapMarker point={position} width={18} height={18} anchorX={9} anchorY={9} layer={1e4} interactive={false}>
              <UserLocationDot />
            </MapMarker>
          )}
        </MapContainer>
      </div>

      <div className="krv-map-shade" />
      <div className="krv-map-back">
        <RoundButton icon={ArrowLeftIcon} tooltip="بازگشت" onTap={() => nav.remove(route.key)} />
      </div>
      <div className="krv-map-status">
        <Pill text={status.text} onTap={status.onTap} />
      </div>
      <div className="krv-map-country">
        <RoundButton icon={GlobeHemisphereEastIcon} tooltip="نمای کل ایران" onTap={wholeCountry} />
      </div>
      <div className="krv-map-locate">
        <RoundButton
          icon={position ? GpsFixIcon : GpsSlashIcon}
          tooltip="موقعیت من"
          busy={locating}
          onTap={() => void goToMyLocation()}
        />
      </div>

      <div data-part="card-strip" data-shown={stripShown} aria-hidden={!stripShown} inert={!stripShown} className="krv-map-strip">
        <div ref={pagerRef} className="krv-map-pager">
          <div className="krv-map-pager-track">
            {strip.map((item) => (
              <div key={item.business.id} className="krv-map-pager-slide">
                <MapBusinessCard business={item.business} selected={item === view.selected} />
              </div>
            ))}
          </div>
        </div>
      </div>

      <div dir="ltr" data-shown={stripShown} className="krv-map-credit" style={{ color: AppColors.textSecondary }}>
        © OpenStreetMap
      </div>
    </div>
  );
}

/** Hands the Leaflet map to the page once it stands, and keeps its centre inside the limit box. */
function MapBinder({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => {
    limitCenter(map);
    onReady(map);
  }, [map, onReady]);
  return null;
}

interface BusinessPinProps {
  item: MapBusiness;
  layer: number;
  selected: boolean;
  onSelect: (item: MapBusiness) => void;
}

/** One business's pin; redrawn only when its own selection or layer changes. */
const BusinessPin = memo(function BusinessPin({ item, layer, selected, onSelect }: BusinessPinProps) {
  return (
    <MapMarker point={item.point} width={64} height={76} anchorX={32} anchorY={76} layer={layer}>
      <BusinessMarker image={item.business.image} label={item.business.title} selected={selected} onTap={() => onSelect(item)} />
    </MapMarker>
  );
});

interface RoundButtonProps {
  icon: Icon;
  tooltip: string;
  onTap: () => void;
  busy?: boolean;
}

/** A frosted round button over the map; a spinner stands in for its glyph while busy, and it stays tappable. */
function RoundButton({ icon, tooltip, onTap, busy = false }: RoundButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <div className="krv-map-round">
        <Frosted sigma={12} className="krv-map-round-glass">
          <ButtonBase
            aria-label={tooltip}
            aria-busy={busy}
            onClick={onTap}
            className={`krv-map-round-button ${TOUCH_TARGET}`}
            style={{ backgroundColor: Frosted.fill(alpha('#FFFFFF', 0.85)), color: AppColors.secondary }}
          >
            {busy ? (
              <CircularProgress size={20} thickness={(2.2 * 44) / 20} style={{ color: AppColors.primary }} />
            ) : (
              <DuoIcon icon={icon} size={24} />
            )}
          </ButtonBase>
        </Frosted>
      </div>
    </Tooltip>
  );
}

const FADE_MS = 200;

/** The status label; a new text fades in over the old one as that fades out. */
function Pill({ text, onTap }: { text: string; onTap?: () => void }) {
  const [shown, setShown] = useState([{ text, leaving: false }]);
  const [latest, setLatest] = useState(text);
  if (latest !== text) {
    setLatest(text);
    setShown((list) => [...list.filter((entry) => !entry.leaving && entry.text !== text).map((entry) => ({ ...entry, leaving: true })), { text, leaving: false }]);
  }
  useEffect(() => {
    if (!shown.some((entry) => entry.leaving)) return;
    const timer = setTimeout(() => setShown((list) => list.filter((entry) => !entry.leaving)), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <div className="krv-map-pills" aria-live="polite">
      {shown.map((entry) =>
        entry.leaving || !onTap ? (
          <div
            key={entry.text}
            role={entry.leaving ? undefined : 'status'}
            aria-hidden={entry.leaving || undefined}
            data-part="status"
            className={entry.leaving ? 'krv-map-pill krv-map-pill-leaving' : 'krv-map-pill'}
            style={{ color: AppColors.text }}
          >
            {entry.text}
          </div>
        ) : (
          <ButtonBase
            key={entry.text}
            onClick={onTap}
            role="status"
            data-part="status"
            className={`krv-map-pill ${TOUCH_TARGET}`}
            style={{ color: AppColors.text }}
          >
            {entry.text}
          </ButtonBase>
        ),
      )}
    </div>
  );
}
