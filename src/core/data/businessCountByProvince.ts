import type { MapBusiness } from './MapBusiness';
import type { Province } from './Province';

/** How many entries each province holds, in the order the provinces first occur; provinces are told apart by name. */
export function businessCountByProvince(entries: readonly MapBusiness[]): Map<Province, number> {
  const byName = new Map<string, { province: Province; count: number }>();
  for (const { province } of entries) {
    const group = byName.get(province.name);
    if (group === undefined) byName.set(province.name, { province, count: 1 });
    else group.count++;
  }
  return new Map([...byName.values()].map(({ province, count }) => [province, count]));
}
