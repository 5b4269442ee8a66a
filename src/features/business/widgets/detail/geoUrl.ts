import { realText } from '../../../../core/utils/numberText';

/**
 * The "geo:" link of a point with the name as its label. `encodeURIComponent` keeps exactly
 * A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes UTF-8 bytes as upper-case %XX.
 */
export function geoUrl(name: string, lat: number, lng: number): string {
  const point = `${realText(lat)},${realText(lng)}`;
  const label = name === '' ? '' : `(${encodeURIComponent(name)})`;
  return `geo:${point}?q=${point}${label}`;
}
