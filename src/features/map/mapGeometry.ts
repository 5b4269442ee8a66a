import type { GeoPoint } from '../../core/data/GeoPoint';
import type { MapBusiness } from '../../core/data/MapBusiness';
import type { Province } from '../../core/data/Province';
import { kmBetween } from '../../core/utils/kmBetween';
import { PersianDigits } from '../../core/utils/PersianDigits';

/** Provinces whose bubbles would stand closer than this, in screen px, share one bubble. */
const MERGE_PX = 64;

/** Nearby provinces drawn as one bubble; the first, the largest, is where the bubble stands. */
export class ProvinceGroup {
  constructor(
    readonly provinces: Province[],
    public count: number,
  ) {}

  get anchor(): Province {
    return this.provinces[0]!;
  }

  get label(): string {
    const [first, second] = this.provinces;
    if (second === undefined) return first!.name;
    if (this.provinces.length === 2) return `${first!.name} و ${second.name}`;
    return `${first!.name} و ${PersianDigits.fa(this.provinces.length - 1)} استان`;
  }
}

/** A point's Web Mercator position in px at a zoom, with 256-px tiles. */
export function mercatorPixels({ lat, lng }: GeoPoint, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  return {
    x: scale * (0.5 + lng / 360),
    y: scale * (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)),
  };
}

/**
 * The bubbles at a zoom: provinces by count, largest first, each joining the first group whose
 * anchor lies nearer than 64 px, else anchoring a new one.
 */
export function provinceGroups(counts: ReadonlyMap<Province, number>, zoom: number): ProvinceGroup[] {
  // Array sort is stable: equal counts keep their order.
  const entries = [...counts].sort(([, a], [, b]) => b - a);
  const groups: { group: ProvinceGroup; at: { x: number; y: number } }[] = [];
  for (const [province, count] of entries) {
    const at = mercatorPixels(province.center, zoom);
    const near = groups.find((g) => Math.hypot(g.at.x - at.x, g.at.y - at.y) < MERGE_PX);
    if (near) {
      near.group.provinces.push(province);
      near.group.count += count;
    } else {
      groups.push({ group: new ProvinceGroup([province], count), at });
    }
  }
  return groups.map(({ group }) => group);
}

/** Whether two groupings draw the same bubbles: the same provinces, grouped and ordered alike. */
export function sameGrouping(a: readonly ProvinceGroup[], b: readonly ProvinceGroup[]): boolean {
  return a.length === b.length && a.every((group, i) => {
    const other = b[i]!.provinces;
    return group.provinces.length === other.length && group.provinces.every((province, j) => province.equals(other[j]!));
  });
}

/** The province whose centre is nearest the point (geodesic, whole metres); the earlier on a tie. */
export function nearestProvince(counts: ReadonlyMap<Province, number>, point: GeoPoint): Province | null {
  let best: Province | null = null;
  let bestKm = Infinity;
  for (const province of counts.keys()) {
    const km = kmBetween(point, province.center);
    if (km < bestKm) {
      best = province;
      bestKm = km;
    }
  }
  return best;
}

/** The card strip's businesses: the province's own, easternmost first. */
export function carousel(items: readonly MapBusiness[], province: Province | null): MapBusiness[] {
  if (province === null) return [];
  return items.filter((item) => item.province.equals(province)).sort((a, b) => b.point.lng - a.point.lng);
}

/** Where the camera's centre may go. */
export const cameraLimit = { south: 24.0, north: 40.5, west: 43.0, east: 64.0 } as const;

export function clampToLimit({ lat, lng }: GeoPoint): GeoPoint {
  return {
    lat: Math.min(cameraLimit.north, Math.max(cameraLimit.south, lat)),
    lng: Math.min(cameraLimit.east, Math.max(cameraLimit.west, lng)),
  };
}

/** The centre and zoom that show every point with a margin in px on every side, no closer than `maxZoom`. */
export function fitPoints(points: readonly GeoPoint[], size: { x: number; y: number }, margin: number, maxZoom: number): { center: GeoPoint; zoom: number } {
  const at0 = points.map((point) => mercatorPixels(point, 0));
  const xs = at0.map((p) => p.x);
  const ys = at0.map((p) => p.y);
  const width = Math.max(...xs) - Math.min(...xs);
  const height = Math.max(...ys) - Math.min(...ys);
  const room = { x: Math.max(1, size.x - 2 * margin), y: Math.max(1, size.y - 2 * margin) };
  const fits = Math.min(width > 0 ? Math.log2(room.x / width) : Infinity, height > 0 ? Math.log2(room.y / height) : Infinity);
  const zoom = Math.min(maxZoom, fits);
  const middle = { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 };
  return { center: fromPixels0(middle), zoom };
}

/** The inverse of `mercatorPixels` at zoom 0. */
function fromPixels0({ x, y }: { x: number; y: number }): GeoPoint {
  const lng = (x / 256 - 0.5) * 360;
  const lat = (2 * Math.atan(Math.exp((0.5 - y / 256) * 2 * Math.PI)) - Math.PI / 2) * (180 / Math.PI);
  return { lat, lng };
}
