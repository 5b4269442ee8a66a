import { fixture, ok } from './reply.mjs';

// The places tree, and the two flat lists an older backend offered instead of it.
const places = fixture('places.json');

export default {
  locationsTree: () =>
    ok(
      places.map((province) => ({
        id: province.id,
        name: province.name,
        cities: province.cities.map((city) => ({
          id: city.id,
          name: city.name,
          neighborhoods: city.neighborhoods.map(({ id, name }) => ({ id, name })),
        })),
      })),
    ),

  provinces: () => ok(places.map(({ id, name }) => ({ id, name }))),

  cities: () => ok(places.flatMap((province) => province.cities.map(({ id, name }) => ({ id, name, province_id: province.id })))),
};
