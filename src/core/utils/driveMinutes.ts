const kmPerHour = 70;

/** Minutes of driving at 70 km/h, up to the next whole minute, from 1 to 9999. */
export function driveMinutes(km: number): number {
  // No finite distance: as far as the text can say.
  if (Number.isNaN(km)) return 9999;
  return Math.min(9999, Math.max(1, Math.ceil((km / kmPerHour) * 60)));
}
