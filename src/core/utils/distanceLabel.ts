import { PersianDigits } from './PersianDigits';
import { roundHalfAway } from './roundHalfAway';

/** A distance in Persian: metres below 1 km, one decimal below 10 km, whole kilometres beyond. */
export function distanceLabel(km: number): string {
  if (km < 1) return `${PersianDigits.fa(roundHalfAway(km * 1000))} متر`;
  if (km < 10) {
    const tenths = roundHalfAway(km * 10);
    // Always one decimal: 3 km reads "3.0".
    return `${PersianDigits.fa(`${Math.floor(tenths / 10)}.${tenths % 10}`)} کیلومتر`;
  }
  return `${PersianDigits.fa(roundHalfAway(km))} کیلومتر`;
}
